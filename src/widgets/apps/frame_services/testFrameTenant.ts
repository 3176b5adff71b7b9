/*
 * Builds a `FrameTenant` from the bundled demo settings, so a caller names only the values it
 * cares about. The settings are parsed once, and each call works on copies of them.
 */
import type { Constants } from '@/app/init/data/models/Constants';
import { LegacySettings } from '@/app/init/data/models/LegacySettings';
import type { OrderType } from '@/app/init/data/models/OrderType';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import type { FrameTenant } from '@/widgets/apps/frame_services/FrameTenant';

/**
 * Parsed when the module loads and shared by later calls, so it must be copied, not changed.
 */
const demo = LegacySettings.fromJson(legacySettings).themeSettings;

/** The demo tenant as the frame reads it, with some constants and values changed. */
export function testFrameTenant({
  constants = {},
  orderTypes = [],
  isExternal = false,
  disableCustomerArea = false,
}: {
  constants?: Partial<Constants>;
  orderTypes?: readonly OrderType[];
  isExternal?: boolean;
  disableCustomerArea?: boolean;
} = {}): FrameTenant {
  // The override is nested: constants go into a copied settings object, which then goes into a
  // copied theme below.
  const settings = demo.settings.copyWith({ constants: demo.settings.constants.copyWith(constants) });
  return {
    kestovaThemeSettings: demo.copyWith({ settings }),
    orderTypes,
    isExternal,
    disableCustomerArea,
  };
}
