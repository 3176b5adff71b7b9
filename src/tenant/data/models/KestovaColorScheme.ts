import { absent, custom } from '../../../core/record/JsonFields';
import {
  defineRecord,
  unreadable,
  type Field,
  type RecordValue,
  type ValuesOf,
} from '../../../core/record/JsonRecord';
import { IntColorStringConverter } from '@/commons/jsonConverters';

/** An optional ARGB colour sent as "#RRGGBB"; an unparsable text reads as absent, stored copies hold decimal texts. */
function color(key: string): Field<number | null> {
  return custom(
    key,
    (z) =>
      z
        .string()
        .nullish()
        .transform((v) => (v == null ? null : IntColorStringConverter.fromJson(v))),
    (v) => IntColorStringConverter.toJson(v),
    undefined,
    (value) =>
      absent(value) ? null : typeof value === 'string' ? IntColorStringConverter.fromJson(value) : unreadable,
  );
}

const fields = {
  primary: color('primaryColor'),
  onPrimary: color('primaryOnColor'),
  secondary: color('secondaryColor'),
  onSecondary: color('secondaryOnColor'),
  tertiary: color('tertiaryColor'),
  onTertiary: color('tertiaryOnColor'),
  background: color('backgroundColor'),
  onBackground: color('backgroundOnColor'),
  shadow: color('shadowColor'),
  inversePrimary: color('inversePrimaryColor'),
  primaryContainer: color('primaryContainerColor'),
  onPrimaryContainer: color('primaryContainerOnColor'),
  secondaryContainer: color('secondaryContainerColor'),
  onSecondaryContainer: color('secondaryContainerOnColor'),
  tertiaryContainer: color('tertiaryContainerColor'),
  onTertiaryContainer: color('tertiaryContainerOnColor'),
  success: color('successColor'),
  warning: color('warningColor'),
  error: color('errorColor'),
  onError: color('errorOnColor'),
  errorContainer: color('errorContainerColor'),
  onErrorContainer: color('errorContainerOnColor'),
  surface: color('surfaceColor'),
  onSurface: color('surfaceOnColor'),
  surfaceTint: color('surfaceTintColor'),
  surfaceVariant: color('surfaceVariantColor'),
  onSurfaceVariant: color('surfaceVariantOnColor'),
  inverseSurface: color('surfaceInverseColor'),
  onInverseSurface: color('surfaceInverseOnColor'),
  outline: color('outlineColor'),
  outlineVariant: color('outlineVariantColor'),
  neutral: color('neutralColor'),
  scrim: color('scrimColor'),
};

/**
 * The tenant's colours of one brightness, each an ARGB integer or absent.
 * Only the low 32 bits are a colour; "#AARRGGBB" texts give wider integers whose low bits carry the alpha.
 */
export const KestovaColorScheme = defineRecord('KestovaColorScheme', fields);
export type KestovaColorScheme = RecordValue<ValuesOf<typeof fields>>;
