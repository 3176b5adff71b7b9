import type { BottomBarTabs } from '@/tenant/data/models/BottomBarTabs';

/** One entry of the bottom bar's row: a tab, or the gap where the floating button docks. */
export type BottomBarEntry =
  | {
      readonly kind: 'tab';
      readonly tab: BottomBarTabs;
      readonly index: number;
      readonly isSelected: boolean;
    }
  | { readonly kind: 'spacer' };

/** The tabs in order, the one whose URI is exactly the location selected, with the docking gap before the third. */
export function bottomTabItems(tabs: readonly BottomBarTabs[], location: string): readonly BottomBarEntry[] {
  const entries: BottomBarEntry[] = [];
  tabs.forEach((tab, index) => {
    if (index === 2) entries.push({ kind: 'spacer' });
    entries.push({ kind: 'tab', tab, index, isSelected: location === tab.uri });
  });
  return entries;
}

/** The self-order-terminal tab's URI, handled by the tab handler rather than navigated to. */
export const sotLoginUri = '/profile/sot_login';

/** What a tap on a tab does. */
export type TabAction = 'goSafe' | 'login' | 'sotDisabled' | 'sotLogin';

/** The third tab is always a plain move; the others treat the self-order-terminal URI specially. */
export function tabAction(index: number, uri: string, isLoggedIn: boolean, hideSOTLogin: boolean): TabAction {
  if (index === 2 || uri !== sotLoginUri) return 'goSafe';
  if (!isLoggedIn) return 'login';
  if (hideSOTLogin) return 'sotDisabled';
  return 'sotLogin';
}
