import { type RefObject, createContext, useContext } from 'react';

/** The page's primary scroll area, offered by the catalog pages' scaffold. */
export const PrimaryScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The element the page scrolls in, once laid out; none outside a scaffold. */
export function usePrimaryScroll(): RefObject<HTMLElement | null> | null {
  return useContext(PrimaryScrollContext);
}
