import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The side panel host that a page sits in. */
export interface KsSidebarModalControllerState {
  readonly isOpen: boolean;
  /** Shows the view in the panel and opens it; the panel takes the given width of the window's, else its own. */
  showSidebarModal(content: ReactNode, options?: { readonly width?: (windowWidth: number) => number }): void;
  /** Closes the panel (the drawer's "pop"). */
  close(): void;
}

/** The nearest side panel host; none outside every frame. */
export const KsSidebarModalContext = createContext<KsSidebarModalControllerState | null>(null);

/** The state of the nearest `KsSidebarModalController`, or none. */
export function useSidebarModalMaybe(): KsSidebarModalControllerState | null {
  return useContext(KsSidebarModalContext);
}
