/** The inline cart's list height before the first scroll notification. */
export const initialCartHeight = 475;

/** The inline cart stands beside the content on large tablets and computers with a window at least 600 high. */
export function isWideCartLayout(isLargeTabletOrComputer: boolean, windowHeight: number): boolean {
  return isLargeTabletOrComputer && windowHeight >= 600;
}

/** The space right of the content: the margin, plus the cart and a gap of 16 where the cart stands beside it. */
export function rightSpace(wide: boolean, margin: number, shoppingCartWidth: number): number {
  return wide ? margin + shoppingCartWidth + 16 : margin;
}

/** The cart list's height: it gives way to the footer when the end of the content is within 100. */
export function cartHeight(windowHeight: number, extentAfter: number): number {
  const footerSpace = extentAfter < 100 ? 0.16 * windowHeight : 0;
  return Math.max(0.35 * windowHeight, windowHeight - initialCartHeight - footerSpace);
}

/** The minimum height of the footer column: h − 600 on a computer, none elsewhere or below 600. */
export function footerMinHeight(isComputer: boolean, windowHeight: number): number {
  return isComputer && windowHeight >= 600 ? windowHeight - 600 : 0;
}

/** The inline cart's width: 0 when the cart is a side bar, else 380. */
export function shoppingCartWidth(isCartSideBar: boolean): number {
  return isCartSideBar ? 0 : 380;
}

/** The side panel's width: 480, or the whole window when narrower. */
export function sidePanelWidth(windowWidth: number): number {
  return Math.min(480, windowWidth);
}

/** The cart drawer's width: 80 percent of the window, at most 483. */
export function cartDrawerWidth(windowWidth: number): number {
  return Math.min(0.8 * windowWidth, 483);
}

/** The cart is not edited while an article is configured: on these pages and the pages below them. */
export function isConfigurationPath(path: string): boolean {
  return ['/toppings', '/article_menu'].some((page) => path === page || path.startsWith(`${page}/`));
}
