import { lazily, type Zod } from '@/core/record/zodRuntime';
import { ArticleRequestBase } from './ArticleRequestBase';
import { ArticleRequestMenu } from './ArticleRequestMenu';
import { ArticleRequestTopping } from './ArticleRequestTopping';

/** A line of the create-order request: an article, a menu or a topping line, told apart by "runtimeType". */
export type ArticleRequest = ArticleRequestBase | ArticleRequestMenu | ArticleRequestTopping;

const readers = {
  base: ArticleRequestBase,
  menu: ArticleRequestMenu,
  topping: ArticleRequestTopping,
} as const;

/** Reads the variant that "runtimeType" names; another or no name fails the read. */
const schema = lazily((z: Zod) =>
  z.unknown().transform((json, ctx): ArticleRequest => {
    const tag = (json as { runtimeType?: unknown } | null)?.runtimeType;
    const reader =
      typeof tag === 'string' && Object.hasOwn(readers, tag)
        ? readers[tag as keyof typeof readers]
        : undefined;
    if (reader === undefined) {
      ctx.addIssue({
        code: 'custom',
        path: ['runtimeType'],
        message: `ArticleRequest: Invalid union type "${String(tag)}"!`,
      });
      return z.NEVER;
    }
    return reader.fromJson(json);
  }),
);

/** Reading and dispatch of any line. */
export const ArticleRequest = {
  get schema() {
    return schema();
  },

  fromJson(json: unknown): ArticleRequest {
    return schema().parse(json);
  },

  map<R>(
    line: ArticleRequest,
    handlers: {
      base: (l: ArticleRequestBase) => R;
      menu: (l: ArticleRequestMenu) => R;
      topping: (l: ArticleRequestTopping) => R;
    },
  ): R {
    switch (line.variant) {
      case 'base':
        return handlers.base(line);
      case 'menu':
        return handlers.menu(line);
      case 'topping':
        return handlers.topping(line);
    }
  },

  /** The commodity group that analytics and the subscription links name: -1 for a topping line. */
  commodityId(line: ArticleRequest): number {
    return line.variant === 'topping' ? -1 : line.commodityGroupId;
  },
} as const;
