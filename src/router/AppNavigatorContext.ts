import { createContext, useContext } from 'react';
import type { AppNavigator } from '@/router/AppNavigator';

export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator of the app root that the calling page is shown in. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === undefined) throw new Error('useAppNavigator outside the app root');
  return navigator;
}
