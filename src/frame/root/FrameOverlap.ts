import { createContext, useContext } from 'react';

/** How far the frame's bars reach up over the foot of the page's content. */
export interface FrameOverlap {
  /** The bottom bar and the floating button standing over it. */
  readonly bars: number;
  /** The bottom bar alone. */
  readonly bottomBar: number;
}

export const FrameOverlapContext = createContext<FrameOverlap>({ bars: 0, bottomBar: 0 });

/** What the frame's bars cover at the foot of the content; nothing outside a frame. */
export function useFrameOverlap(): FrameOverlap {
  return useContext(FrameOverlapContext);
}
