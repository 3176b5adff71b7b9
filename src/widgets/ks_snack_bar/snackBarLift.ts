/**
 * The page's custom property holding how far the frame's bars (the bottom bar and the floating button over
 * it) reach up from the window's foot: a snack bar stands above them, as it would over a scaffold's bars.
 */
export const barsOverlapProperty = '--frame-bars-overlap';

/** A snack bar's distance from the window's foot: `gap` pixels above the frame's bars. */
export const liftedBottom = (gap: number) => `calc(${gap}px + var(${barsOverlapProperty}, 0px))`;
