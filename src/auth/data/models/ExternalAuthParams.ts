import { custom, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { redacted } from './authFields';

// Header values: a line break or an overlong value would break every request that carries them.
const maxLength = 1024;
const printableAscii = /^[\x20-\x7E]*$/;

const headerValue = (v: unknown) =>
  typeof v === 'string' && v.length <= maxLength && printableAscii.test(v) ? v : null;

function partnerValue(key: string, secret: boolean) {
  return custom(
    key,
    (z) => typed<string | null>(z.unknown().transform(headerValue)),
    (value) => value ?? undefined,
    (value) => (value === null ? 'null' : secret ? redacted : value),
    headerValue,
  );
}

const fields = {
  userId: partnerValue('userId', false),
  signature: partnerValue('signature', true),
  timestamp: partnerValue('timestamp', true),
};

/** The partner sign-in parameters of a link, passed on unchanged as the partner headers. */
export const ExternalAuthParams = defineRecord('ExternalAuthParams', fields);
export type ExternalAuthParams = RecordValue<ValuesOf<typeof fields>>;

/** All three members none. */
export const noExternalAuthParams: ExternalAuthParams = ExternalAuthParams.create({
  userId: null,
  signature: null,
  timestamp: null,
});
