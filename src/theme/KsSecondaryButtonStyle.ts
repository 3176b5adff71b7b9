import { ColorExtension } from '@/theme/ColorExtension';

/** Colours of the house secondary button (CSS colours). */
export class KsSecondaryButtonStyle {
  constructor(
    readonly borderColor: string,
    readonly foregroundColor: string,
    readonly backgroundColor: string,
    readonly overlayColor: string,
  ) {}

  /** This style unchanged when `other` is no `KsSecondaryButtonStyle`, else every colour interpolated at `t`. */
  lerp(other: unknown, t: number): KsSecondaryButtonStyle {
    if (!(other instanceof KsSecondaryButtonStyle)) return this;
    const mix = (a: string, b: string) =>
      ColorExtension.toCss(ColorExtension.lerp(ColorExtension.fromCss(a), ColorExtension.fromCss(b), t));
    return new KsSecondaryButtonStyle(
      mix(this.borderColor, other.borderColor),
      mix(this.foregroundColor, other.foregroundColor),
      mix(this.backgroundColor, other.backgroundColor),
      mix(this.overlayColor, other.overlayColor),
    );
  }
}
