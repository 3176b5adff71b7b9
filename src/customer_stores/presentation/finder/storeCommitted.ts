import type { AppNavigator } from '@/router/AppNavigator';
import { NavigationHelper } from '@/router/NavigationHelper';

/** What a committed store leads to: the caller's continuation, else the article list. */
export type OnStoreSelected = (nav: AppNavigator) => void;

/** Closes what the pick was made in, then goes on to the caller's continuation or the article list. */
export async function continueAfterPick(nav: AppNavigator, onStoreSelected?: OnStoreSelected): Promise<void> {
  await nav.popToFirst();
  if (onStoreSelected) onStoreSelected(nav);
  else await NavigationHelper.goToArticles(nav);
}
