import type { ImageFit } from '@/widgets/images/ImageFit';
import type { BackgroundAlignment, ImageRepeat } from '@/tenant/data/models/Styles';

/** The widest that inset content gets; wider layouts centre it. */
export const maxContentWidth = 1240;

/** The side margin of a layout `width` wide: centres 1240 of content above 1240, else 16. */
export function horizontalMargin(width: number): number {
  return width > maxContentWidth ? (width - maxContentWidth) / 2 : 16;
}

/** What the frame's bottom slot decisions read. */
export interface BottomSlotInput {
  readonly isPhone: boolean;
  readonly hasOwnBottomBar: boolean;
  readonly showBottomNavigation: boolean;
  readonly hideBottomNavigation: boolean;
}

/** Whether the standard bottom navigation stands in the bottom slot. */
export function showsStandardBottomNavigation(input: BottomSlotInput): boolean {
  return !input.hasOwnBottomBar && input.isPhone && input.showBottomNavigation && !input.hideBottomNavigation;
}

/** The left and right inset of the bottom slot. */
export function bottomBarInset(
  insetBottomBar: boolean,
  isPhone: boolean,
  useFloatingButtonForArticleConfiguration: boolean,
  margin: number,
): number {
  if (!insetBottomBar) return 0;
  return isPhone && useFloatingButtonForArticleConfiguration ? 0 : margin;
}

/** What decides whether the frame shows a floating button. */
export interface FloatingButtonInput {
  readonly isPhone: boolean;
  readonly showFloatingButton: boolean;
  readonly keyboardOpen: boolean;
  readonly hideBottomNavigation: boolean;
  readonly hasOwnFloatingButton: boolean;
}

/** Phones only, not while the keyboard is open, and not for a tenant without bottom navigation unless the page brings its own. */
export function showsFloatingButton(input: FloatingButtonInput): boolean {
  return (
    input.isPhone &&
    input.showFloatingButton &&
    !input.keyboardOpen &&
    !(input.hideBottomNavigation && !input.hasOwnFloatingButton)
  );
}

/** Which theme colour the header card takes. */
export type HeaderCardColor = 'appBarBackground' | 'chipBackground' | 'tertiary';

/** The header card is the app bar's colour, or with the split app bar the chip colour on the article list and tertiary elsewhere. */
export function headerCardColor(useSplitAppBar: boolean, isArticlesLocation: boolean): HeaderCardColor {
  if (!useSplitAppBar) return 'appBarBackground';
  return isArticlesLocation ? 'chipBackground' : 'tertiary';
}

/**
 * Where back leads from `location`: on a bottom tab other than the first it goes to the first tab's URI
 * instead of leaving the page; none means the page pops as usual.
 */
export function backRedirect(location: string, tabUris: readonly string[]): string | null {
  if (tabUris.length < 2) return null;
  return tabUris.slice(1).includes(location) ? tabUris[0] : null;
}

/** The tenant's background values of its styles. */
export interface BackgroundInput {
  readonly backgroundImage: string;
  readonly backgroundRepeat: ImageRepeat;
  readonly backgroundPosition: BackgroundAlignment;
  readonly backgroundSize: ImageFit;
}

const repeatCss = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
} as const;
const positionCss = { topCenter: 'top center', center: 'center', bottomCenter: 'bottom center' } as const;
const sizeCss: Readonly<Partial<Record<ImageFit, string>>> = {
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

/** The CSS of the page area's background, or none without an image; only an https address is taken, quoted. */
export function backgroundCss(input: BackgroundInput): Readonly<Record<string, string>> | null {
  const raw = input.backgroundImage.trim();
  if (raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  // the parsed form percent-encodes quotes and spaces; escaping the rest keeps the value inside its quotes
  const quoted = `"${url.href.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}"`;
  return {
    backgroundImage: `url(${quoted})`,
    backgroundRepeat: repeatCss[input.backgroundRepeat],
    backgroundPosition: positionCss[input.backgroundPosition],
    // the fit applies only to an image that is not repeated; repeated tiles keep their natural size
    backgroundSize:
      input.backgroundRepeat === 'noRepeat' ? (sizeCss[input.backgroundSize] ?? 'cover') : 'auto',
  };
}
