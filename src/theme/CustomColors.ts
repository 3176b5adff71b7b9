import { ColorExtension } from '@/theme/ColorExtension';

/** The success and warning colours that the material colour scheme lacks, each with its tonal companions (CSS colours). */
export class CustomColors {
  constructor(
    readonly sourceSuccess: string,
    readonly success: string,
    readonly onSuccess: string,
    readonly successContainer: string,
    readonly onSuccessContainer: string,
    readonly sourceWarning: string,
    readonly warning: string,
    readonly onWarning: string,
    readonly warningContainer: string,
    readonly onWarningContainer: string,
  ) {}

  /** This set unchanged when `other` is no `CustomColors`, else every colour interpolated at `t`. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const mix = (a: string, b: string) =>
      ColorExtension.toCss(ColorExtension.lerp(ColorExtension.fromCss(a), ColorExtension.fromCss(b), t));
    return new CustomColors(
      mix(this.sourceSuccess, other.sourceSuccess),
      mix(this.success, other.success),
      mix(this.onSuccess, other.onSuccess),
      mix(this.successContainer, other.successContainer),
      mix(this.onSuccessContainer, other.onSuccessContainer),
      mix(this.sourceWarning, other.sourceWarning),
      mix(this.warning, other.warning),
      mix(this.onWarning, other.onWarning),
      mix(this.warningContainer, other.warningContainer),
      mix(this.onWarningContainer, other.onWarningContainer),
    );
  }
}
