import { lazily, type Zod } from '@/core/record/zodRuntime';

/** A named sub-basket of the cart; also the row of the box table. */
export interface Box {
  /** Box number within its group-order id, counted from 1. */
  readonly id: number;
  readonly name: string;
  /** "" outside a group order, else the participant whose box it is. */
  readonly groupOrderId: string;
}

const boxJson = lazily((z: Zod) =>
  z.object({
    id: z.number().transform(Math.trunc),
    name: z.string(),
    groupOrderId: z
      .string()
      .nullish()
      .transform((value) => value ?? ''),
  }),
);

/** Box JSON, one form wherever a box travels. */
export const BoxJson = {
  /** Reads a box; "id" is any number, truncated; a missing "groupOrderId" reads as "". */
  fromJson(json: unknown): Box {
    return Object.freeze(boxJson().parse(json));
  },
  toJson(box: Box): { id: number; name: string; groupOrderId: string } {
    return { id: box.id, name: box.name, groupOrderId: box.groupOrderId };
  },
} as const;
