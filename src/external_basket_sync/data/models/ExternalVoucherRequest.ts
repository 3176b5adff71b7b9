import { custom, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/** The mark on the app's own vouchers: the partner returns them, and they must not be stored twice. */
export const ownVoucherMark: Readonly<Record<string, string>> = Object.freeze({ issuedBy: 'morvex' });

/** Whether a voucher's partner information is the app's own mark. */
export function hasOwnVoucherMark(externalInfo: Readonly<Record<string, string>> | null): boolean {
  return externalInfo?.issuedBy === ownVoucherMark.issuedBy;
}

const fields = {
  name: text('name'),
  value: custom(
    'value',
    (z) => z.number(),
    (v) => v,
  ),
  externalInfo: custom(
    'externalInfo',
    (z) =>
      z
        .record(z.string(), z.string())
        .nullish()
        .transform((v) => (v ? Object.freeze({ ...v }) : null)),
    (v: Readonly<Record<string, string>> | null) => (v === null ? undefined : { ...v }),
    (v) => (v === null ? 'null' : JSON.stringify(v)),
  ),
};

/** A voucher as the partner basket service knows it: its name, its value and the partner's information. */
export const ExternalVoucherRequest = defineRecord('ExternalVoucherRequest', fields);
export type ExternalVoucherRequest = RecordValue<ValuesOf<typeof fields>>;
