import { createContext, useContext } from 'react';

/** How far the frame's bottom bar and floating button reach up over the foot of the page's content. */
export const FrameOverlapContext = createContext(0);

/** The height at the foot of the content that the frame's bars cover; 0 outside a frame. */
export function useFrameOverlap(): number {
  return useContext(FrameOverlapContext);
}
