import { defineEnum } from '../../../core/record/JsonEnum';
import { absent, custom, lenientEnum, optionalStrictEnum, strictEnum } from '../../../core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { doubleToString } from '@/core/numberText';

/** Colour of a configured text style, a role of the active colour scheme. */
export const FontColor = defineEnum('FontColor', {
  defaultColor: 'default',
  primary: 'primaryColor',
  secondary: 'secondaryColor',
  tertiary: 'tertiaryColor',
});
export type FontColor = (typeof FontColor.members)[number];

/** Which of the tenant's two font families a text style uses. */
export const FontType = defineEnum('FontType', { primary: 'fontPrimary', secondary: 'fontSecondary' });
export type FontType = (typeof FontType.members)[number];

/** Weight of a configured text style: regular 400, bold 700. */
export const FontWeights = defineEnum('FontWeights', { regular: 'Regular', bold: 'Bold' });
export type FontWeights = (typeof FontWeights.members)[number];

const fields = {
  // The size travels as a whole number and is held as a real number.
  size: custom(
    'size',
    (z) =>
      z
        .number()
        .int()
        .nullish()
        .transform((v) => v ?? null),
    (v) => (v === null ? undefined : Math.trunc(v)),
    (v) => (v === null ? 'null' : doubleToString(v)),
    // zod's integers are the safe ones
    (value) => (absent(value) ? null : Number.isSafeInteger(value) ? (value as number) : unreadable),
  ),
  color: lenientEnum('color', FontColor),
  type: optionalStrictEnum('type', FontType),
  weight: strictEnum('weight', FontWeights, 'regular'),
};

/** The font of one text style of the tenant's theme. */
export const FontOptions = defineRecord('FontOptions', fields);
export type FontOptions = RecordValue<ValuesOf<typeof fields>>;
