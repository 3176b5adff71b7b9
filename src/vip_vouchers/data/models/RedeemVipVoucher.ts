import { custom, optionalInt } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/** What the activation says of the code. */
export type Detail = 'valid' | 'nocode';

const detailWire: Readonly<Record<Detail, string>> = { valid: 'VALID', nocode: 'NOCODE' };

export const Detail = {
  fromCode(wire: string): Detail | undefined {
    return (Object.keys(detailWire) as Detail[]).find((detail) => detailWire[detail] === wire);
  },
  toCode: (detail: Detail): string => detailWire[detail],
};

// "detail" must be an object; its "state" absent gives null, an unknown state fails the read
const detailField = custom<Detail | null>(
  'detail',
  (z) =>
    z
      .object({ state: z.string().nullish() })
      .passthrough()
      .nullish()
      .transform((json, ctx) => {
        const state = json?.state;
        if (state === null || state === undefined) return null;
        const detail = Detail.fromCode(state);
        if (detail === undefined) {
          ctx.addIssue({ code: 'custom', message: `detail: no state ${state}` });
          return z.NEVER;
        }
        return detail;
      }),
  (detail) => (detail === null ? undefined : Detail.toCode(detail)),
);

const fields = { status: optionalInt('status'), success: optionalInt('success'), detail: detailField };

/** The middleware's answer to a VIP code's activation. */
export const RedeemVipVoucherResponse = defineRecord('RedeemVipVoucherResponse', fields);
export type RedeemVipVoucherResponse = RecordValue<ValuesOf<typeof fields>>;

/** The code to activate, sent as the form field "code". */
export interface RedeemVipVoucherRequest {
  readonly code: string;
}
