import type { Page } from '@playwright/test';

/**
 * The texts on screen that are cut: an ellipsis or a clip hides part of them. A text box counts once,
 * named by its whole text, also below the fold; boxes hidden from view are left out, and so are previews
 * kept to a few lines on purpose (a dish's description on its tile, whose whole text its info shows).
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || element.closest('[aria-hidden="true"], [hidden]') !== null) continue;
      // a heading kept for screen readers only is a pixel wide on purpose
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (style.webkitLineClamp !== 'none' && Number(style.webkitLineClamp) >= 2) continue;
      const clipsY = style.overflowY !== 'visible' || style.webkitLineClamp !== 'none';
      // a pixel of slack: sub-pixel widths round up in scrollWidth
      const overX = element.scrollWidth > element.clientWidth + 1;
      const overY = element.scrollHeight > element.clientHeight + 1;
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (!scrolls && ((clipsX && overX) || (clipsY && overY)))
        cut.push(
          `${element.innerText.trim()} (${element.tagName.toLowerCase()}: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
        );
    }
    return cut;
  });
}
