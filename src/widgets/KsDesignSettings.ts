import { createContext, useContext } from 'react';
import type { ElementColorType } from '@/theme/ThemeInputs';
import type { ImageFit } from '@/widgets/images/ImageFit';

/** The tenant's design switches that the house components read; the tenant configuration satisfies it as it is. */
export interface KsDesignSettings {
  readonly styles: { readonly borderRadius: number };
  readonly constants: {
    readonly elementBorderRadius: number;
    readonly useStadiumBorderOnQuantityButton: boolean;
    readonly clickableActiveBkgColor: ElementColorType;
    readonly clickableInactiveBkgColor: ElementColorType;
    readonly useInverseSurfaceForOverlappingCards: boolean;
    readonly useSplitAppBar: boolean;
    readonly useWarningColorForPickupStoreSelectionMessage: boolean;
    /** Width over height of a remote image without a size of its own. */
    readonly defaultAspectRatio: number;
    readonly defaultBoxFit: ImageFit;
    /** The look of the profile's cards; centred when absent. */
    readonly profileCardType?: 'centerTop' | 'allignedLeft';
  };
}

/** The values of a tenant configuration that sets none of these switches. */
export const defaultKsDesignSettings: KsDesignSettings = {
  styles: { borderRadius: 0 },
  constants: {
    elementBorderRadius: 0,
    useStadiumBorderOnQuantityButton: false,
    clickableActiveBkgColor: 'defaultColor',
    clickableInactiveBkgColor: 'defaultColor',
    useInverseSurfaceForOverlappingCards: false,
    useSplitAppBar: false,
    useWarningColorForPickupStoreSelectionMessage: false,
    defaultAspectRatio: 16 / 9,
    defaultBoxFit: 'contain',
  },
};

/**
 * A reader rather than a value, so components read the tenant's current settings when they build
 * (and observers re-render when an observable configuration changes).
 */
export const KsDesignSettingsContext = createContext<() => KsDesignSettings>(() => defaultKsDesignSettings);

/** The tenant's current design settings. */
export function useKsDesignSettings(): KsDesignSettings {
  return useContext(KsDesignSettingsContext)();
}
