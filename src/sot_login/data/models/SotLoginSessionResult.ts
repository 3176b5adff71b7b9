import { custom, int, jsonValue, redacted, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import type { Json } from '@/core/record/JsonValue';

/** A code the terminal signs the customer in with: never in a text form, which may reach a log. */
const code = (key: string) =>
  custom(
    key,
    (z) =>
      typed<string>(
        z
          .string()
          .nullish()
          .transform((v) => v ?? ''),
      ),
    (v) => v,
    () => redacted,
  );

const fields = {
  status: int('status'),
  code: code('code'),
  codeReadable: code('codeReadable'),
  codeExpirySeconds: int('codeExpirySeconds', 0),
  codeExpirySecondsRemaining: int('codeExpirySecondsRemaining', 0),
  messages: custom(
    'messages',
    (z) =>
      typed<readonly Json[]>(
        z
          .array(jsonValue())
          .nullish()
          .transform((v) => Object.freeze(v ?? [])),
      ),
    (v) => [...v],
  ),
};

/** A short-lived session code of the signed-in customer for a self-order terminal. */
export const SotLoginSessionResult = defineRecord('SotLoginSessionResult', fields);
export type SotLoginSessionResult = RecordValue<ValuesOf<typeof fields>>;
