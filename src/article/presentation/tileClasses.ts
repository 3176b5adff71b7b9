import type { CSSObject } from '@emotion/react';
import { makeClasses } from '@/theme/makeClasses';

const clamp = (lines: number): CSSObject => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The parts of the article tiles a list draws by the dozen, as classes made once per theme: `sx` and
 * `Typography` serialise their styles again for every tile on every change of the list.
 */
export const useTileClasses = makeClasses((theme) => {
  const text = (variant: 'titleLarge' | 'titleMedium' | 'titleSmall' | 'bodyMedium' | 'bodySmall') => ({
    ...(theme.typography[variant] as CSSObject),
    margin: 0,
  });
  return {
    titleLarge2: { ...text('titleLarge'), ...clamp(2) },
    titleMediumNoWrap: {
      ...text('titleMedium'),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    titleMedium: text('titleMedium'),
    titleSmall: text('titleSmall'),
    titleSmall2: { ...text('titleSmall'), ...clamp(2) },
    bodyMedium: text('bodyMedium'),
    bodySmall: text('bodySmall'),
    bodySmall2: { ...text('bodySmall'), ...clamp(2) },
    bodySmall3: { ...text('bodySmall'), ...clamp(3) },
    // the number of lines set on the element
    clamped: { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
    labelSmall: { ...(theme.typography.labelSmall as CSSObject), margin: 0 },
    addColumn: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 },
    addColumnStretched: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 },
    grow: { flex: 1 },
    card: {
      '&&': {
        position: 'relative',
        height: '100%',
        borderWidth: 1,
        borderColor: theme.palette.divider,
        // inside the card: drawn around it, the tiles beside and the list's edges cut it off; and for a
        // keyboard's focus only, not for a tap on the add button
        '&:has(:focus-visible)': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -4 },
      },
    },
    cardFramed: { '&&': { borderWidth: 2, borderColor: theme.palette.primary.main } },
    cardRow: { '&&': { display: 'flex' } },
    cardPaddedRow: { '&&': { display: 'flex', gap: 8, padding: 8 } },
    cardColumn: { '&&': { display: 'flex', flexDirection: 'column' } },
    cardPaddedColumn: { '&&': { display: 'flex', flexDirection: 'column', padding: '24px 12px 12px' } },
    actions: { display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'flex-start' },
    actionsCentered: { display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' },
    prices: { display: 'flex', flexWrap: 'wrap', gap: 4, alignItems: 'center', justifyContent: 'flex-start' },
    pricesCentered: {
      display: 'flex',
      flexWrap: 'wrap',
      gap: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addArea: { position: 'relative', height: '100%', cursor: 'pointer' },
    addAreaInvalid: { position: 'relative', height: '100%', cursor: 'default', pointerEvents: 'none' },
    image: { overflow: 'hidden', display: 'flex', justifyContent: 'center' },
    imagePlaceholder: { overflow: 'hidden' },
    topLeft: { position: 'absolute', top: 8, left: 8 },
  };
});
