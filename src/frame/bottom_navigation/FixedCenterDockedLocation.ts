/** The scaffold geometry that places the floating button. */
export interface DockGeometry {
  /** The top edge of the bottom bar. */
  readonly bottomBarTop: number;
  /** The bottom edge of the content area. */
  readonly contentBottom: number;
  readonly buttonHeight: number;
  /** The scaffold's bottom inset; above 0 while the keyboard is open and the scaffold shrinks for it. */
  readonly minInsetBottom: number;
  /** The scaffold's height; the docked button never reaches below it. */
  readonly scaffoldHeight: number;
}

/** Centred horizontally; vertically its centre on the bar's top edge, or below the content while the keyboard is open. */
export const FixedCenterDockedLocation = {
  /** The button's top edge; the animation adjustment is ignored, so the button does not move while animated. */
  getOffsetY(geometry: DockGeometry): number {
    if (geometry.minInsetBottom > 0) return geometry.contentBottom;
    return Math.min(
      geometry.bottomBarTop - geometry.buttonHeight / 2,
      geometry.scaffoldHeight - geometry.buttonHeight,
    );
  },
};
