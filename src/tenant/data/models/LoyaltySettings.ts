/*
 * Reads and writes a points programme that is either internal or external, chosen by the
 * "runtimeType" tag. `LoyaltySettings.fromJson` first tries the plain reader, which picks the
 * record by tag and reads without zod. When that gives `unreadable`, the zod schema reads the same
 * JSON again and either returns a value or throws with the issues. Both paths choose through
 * `typeOf`, so they agree on the tags, and the two readers of each custom field must accept the
 * same input.
 */
import type { z } from 'zod';
import {
  absent,
  custom,
  double,
  flag,
  int,
  integer,
  list,
  nested,
  optionalText,
  plainInteger,
  plainList,
  requiredText,
  typed,
} from '../../../core/record/JsonFields';
import {
  defineRecord,
  readPlain,
  unreadable,
  type RecordValue,
  type ValuesOf,
} from '../../../core/record/JsonRecord';
import { zodNow } from '../../../core/record/zodRuntime';
import { deepFreeze } from '../../../core/record/JsonValue';

const internalSettingsFields = {
  name: requiredText('name'),
  /** HTML that explains the programme. */
  description: requiredText('description'),
  unit: requiredText('unit'),
  /** The short label after point numbers. */
  unitCode: requiredText('unitCode'),
  exchangeRate: double('exchangeRate', 0),
  pointReceivingSecondOffset: int('pointReceivingSecondOffset'),
  maxAmount: int('maxAmount', Number.MAX_SAFE_INTEGER),
  validityPeriod: int('validityPeriod'),
  validityPeriodBonusCode: int('validityPeriodBonusCode'),
  maxRedeemPerOrder: int('maxRedeemPerOrder'),
  customerAccountNecessary: flag('customerAccountNecessary'),
  useVoucherBilling: flag('useVoucherBilling'),
  retainMinimumOrderValue: flag('retainMinimumOrderValue'),
  unitSymbol: optionalText('unitSymbol'),
};

/** The tenant's own points programme; what the tenant configuration reads of it. */
export const InternalLoyaltySettings = defineRecord('InternalLoyaltySettings', internalSettingsFields);
export type InternalLoyaltySettings = RecordValue<ValuesOf<typeof internalSettingsFields>>;

const externalSystemFields = {
  id: int('id'),
  systemName: requiredText('systemName'),
  key: requiredText('key'),
};

/** One partner system that runs the tenant's points programme. */
export const ExternalSystemSettings = defineRecord('ExternalSystemSettings', externalSystemFields);
export type ExternalSystemSettings = RecordValue<ValuesOf<typeof externalSystemFields>>;

const externalSettingsFields = {
  id: int('id'),
  systemType: requiredText('systemType'),
  externalSystemSettings: list('externalSystemSettings', ExternalSystemSettings),
};

/** A points programme run by partner systems. */
export const ExternalLoyaltySettings = defineRecord('ExternalLoyaltySettings', externalSettingsFields);
export type ExternalLoyaltySettings = RecordValue<ValuesOf<typeof externalSettingsFields>>;

/**
 * Binds a record to its own tag. Writing ignores the held value and puts out the fixed tag, and
 * reading accepts only that exact text, so JSON tagged 'external' cannot be read as an internal
 * programme.
 */
const runtimeType = (tag: string) =>
  custom(
    'runtimeType',
    (z) => typed<string>(z.literal(tag)),
    () => tag,
    undefined,
    (value) => (value === tag ? tag : unreadable),
  );

/**
 * A missing or null store list becomes a frozen empty list on both reading paths. Writing copies
 * the list, so a caller may change the JSON without touching the record.
 */
const internalFields = {
  loyaltySettings: nested('loyaltySettings', InternalLoyaltySettings),
  loyaltySettingsStores: custom(
    'loyaltySettingsStores',
    (z) =>
      typed<readonly number[]>(
        z
          .array(integer())
          .nullish()
          .transform((v) => deepFreeze(v ?? [])),
      ),
    (v) => [...v],
    undefined,
    (value) => (absent(value) ? deepFreeze([]) : plainList(value, plainInteger)),
  ),
  runtimeType: runtimeType('internal'),
};

/** The tenant runs its own points programme, in the listed stores. */
export const LoyaltySettingsInternal = defineRecord('LoyaltySettingsInternal', internalFields, {
  textName: 'LoyaltySettings.internal',
  constants: { variant: 'internal' as const },
});
/**
 * `variant` is a constant of the record, not one of its JSON fields. Its literal type lets
 * TypeScript narrow the union after a check such as `value.variant === 'internal'`.
 */
export type LoyaltySettingsInternal = RecordValue<
  ValuesOf<typeof internalFields>,
  { readonly variant: 'internal' }
>;

const externalFields = {
  loyaltySettings: nested('loyaltySettings', ExternalLoyaltySettings),
  runtimeType: runtimeType('external'),
};

/** A partner system runs the tenant's points programme. */
export const LoyaltySettingsExternal = defineRecord('LoyaltySettingsExternal', externalFields, {
  textName: 'LoyaltySettings.external',
  constants: { variant: 'external' as const },
});
export type LoyaltySettingsExternal = RecordValue<
  ValuesOf<typeof externalFields>,
  { readonly variant: 'external' }
>;

/** The tenant's points programme: a closed union told apart by "runtimeType". */
export type LoyaltySettings = LoyaltySettingsInternal | LoyaltySettingsExternal;

/**
 * Picks the record for a JSON value by exact tag. Null, non-objects and missing or unknown tags
 * all give a null type; 'Internal' with a capital, for instance, matches neither. The raw tag is
 * returned too, because the error message quotes it.
 */
function typeOf(json: unknown) {
  const tag =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).runtimeType : undefined;
  const type =
    tag === 'internal' ? LoyaltySettingsInternal : tag === 'external' ? LoyaltySettingsExternal : null;
  return { tag, type };
}

/**
 * Filled by the first call of `schema` and reused after that. zod is imported here as a type only,
 * so loading this module does not itself import zod.
 */
let built: z.ZodType<LoyaltySettings> | undefined;
const schema = (): z.ZodType<LoyaltySettings> => {
  const z = zodNow();
  return (built ??= z.unknown().transform((json, ctx): LoyaltySettings => {
    const { tag, type } = typeOf(json);
    // JSON without a tag ends here with the message 'Invalid union type "undefined"!'.
    if (type === null) {
      ctx.addIssue({ code: 'custom', message: `Invalid union type "${String(tag)}"!` });
      return z.NEVER;
    }
    // `safeParse` returns the issues instead of throwing, so they can be handed to the outer parse
    // and reported together.
    const result = type.schema.safeParse(json);
    if (result.success) return result.data;
    // The spread keeps each issue's message and path, so the error still points at the failing
    // member; only the code is replaced.
    for (const issue of result.error.issues) ctx.addIssue({ ...issue, code: 'custom' });
    return z.NEVER;
  }) as unknown as z.ZodType<LoyaltySettings>);
};

/**
 * Gives `unreadable` rather than throwing, both for an unknown tag and when the chosen record's
 * plain reader gives up. The caller decides whether to fall back to zod.
 */
function readPlainSettings(json: unknown): LoyaltySettings | typeof unreadable {
  const { type } = typeOf(json);
  if (type === null) return unreadable;
  return type === LoyaltySettingsInternal
    ? readPlain(LoyaltySettingsInternal, json)
    : readPlain(LoyaltySettingsExternal, json);
}

/** Reading of either kind of points programme; each kind writes its "runtimeType", so a stored copy reads back. */
export const LoyaltySettings = Object.freeze({
  // As a getter this delays building the schema until something asks for it; a plain property
  // would build it while the module loads.
  get schema() {
    return schema();
  },
  fromJson: (json: unknown): LoyaltySettings => {
    const value = readPlainSettings(json);
    // `unreadable` is not yet a failure: zod may still accept the JSON, and if it does not, its
    // error says why.
    return value === unreadable ? schema().parse(json) : value;
  },
  toJson: (value: LoyaltySettings) => value.toJson(),
  /** The reading without zod, or `unreadable` where only zod can tell. */
  readPlain: readPlainSettings,
});
