import { showImageFit, type ImageFit } from '../../../widgets/images/ImageFit';
import { absent, custom, int, text, typed } from '../../../core/record/JsonFields';
import {
  defineRecord,
  unreadable,
  type Field,
  type RecordValue,
  type ValuesOf,
} from '../../../core/record/JsonRecord';

/** How the page background image repeats. */
export type ImageRepeat = 'repeat' | 'repeatX' | 'repeatY' | 'noRepeat';

/** Where the page background image is aligned. */
export type BackgroundAlignment = 'topCenter' | 'center' | 'bottomCenter';

/** A member read from a text by an exact table; any other text gives the fallback, which never fails. */
function mapped<T extends string>(
  key: string,
  table: Readonly<Record<string, T>>,
  fallback: T,
  write: (value: T) => string,
  show: (value: T) => string,
): Field<T> {
  const pick = (v: string | null | undefined) => (v != null && Object.hasOwn(table, v) ? table[v] : fallback);
  return custom(
    key,
    (z) => typed<T>(z.string().nullish().transform(pick)),
    write,
    show,
    (value) => (absent(value) || typeof value === 'string' ? pick(value) : unreadable),
  );
}

const repeatWire: Readonly<Record<ImageRepeat, string>> = {
  repeat: 'repeat',
  repeatX: 'x-repeat',
  repeatY: 'y-repeat',
  noRepeat: 'no-repeat',
};

const fitWire: Readonly<Partial<Record<ImageFit, string>>> = {
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

const fields = {
  linkColor: text('linkColor', '#000000'),
  borderRadius: int('borderRadius', 0),
  backgroundImage: text('backgroundImage'),
  backgroundRepeat: mapped<ImageRepeat>(
    'backgroundRepeat',
    { repeat: 'repeat', 'x-repeat': 'repeatX', 'y-repeat': 'repeatY' },
    'noRepeat',
    (v) => repeatWire[v],
    (v) => `ImageRepeat.${v}`,
  ),
  backgroundPosition: mapped<BackgroundAlignment>(
    'backgroundPosition',
    { 'top center': 'topCenter', 'bottom center': 'bottomCenter' },
    'center',
    alignmentToJson,
    (v) => `Alignment.${v}`,
  ),
  backgroundSize: mapped<ImageFit>(
    'backgroundSize',
    { contain: 'contain', cover: 'cover', '100% auto': 'fitWidth', 'auto 100%': 'fitHeight' },
    'cover',
    (v) => fitWire[v] ?? 'cover',
    showImageFit,
  ),
};

/** The wire text of a background position. */
export function alignmentToJson(alignment: BackgroundAlignment): string {
  if (alignment === 'topCenter') return 'top center';
  if (alignment === 'bottomCenter') return 'bottom center';
  return 'center center';
}

/** The page background and the corner radius of the house controls. */
export const Styles = defineRecord('Styles', fields);
export type Styles = RecordValue<ValuesOf<typeof fields>>;
