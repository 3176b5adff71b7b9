import type { EmotionCache } from '@emotion/cache';

/** Fewer older rules in the current element cost less than a new element would save. */
export const olderRulesBeforeSplit = 20;

/**
 * Starts a new style element for the rules that one task brings once one of them is an at-rule (a media
 * query, keyframes) and the current element already holds rules of earlier tasks. The browser works out what
 * such a rule restyles from every rule of its element, and those rules match what is on the page: added to
 * the page's one large element, each media query of a dialog's buttons restyled the whole page (some 3 ms on
 * this kind of machine, four times that on a phone, and some 40 ms under the tracing that page audits run).
 * A task's new rules match nothing on the page yet, so their own element restyles nothing. Order is kept:
 * a new element follows the last, and later rules go on into it.
 */
export function splitAtRuleTasks(
  sheet: Pick<EmotionCache['sheet'], 'insert' | 'ctr'>,
  afterTask: (close: () => void) => void = queueMicrotask,
): void {
  const insert = sheet.insert.bind(sheet);
  let taskOpen = false;
  let inElement = 0;
  let olderInElement = 0;
  sheet.insert = (rule: string) => {
    if (!taskOpen) {
      taskOpen = true;
      olderInElement = inElement;
      afterTask(() => {
        taskOpen = false;
      });
    }
    if (rule.startsWith('@') && olderInElement >= olderRulesBeforeSplit) {
      // the sheet opens a new element whenever its count of rules is a multiple of an element's size
      sheet.ctr = 0;
      inElement = 0;
      olderInElement = 0;
    }
    insert(rule);
    inElement += 1;
  };
}
