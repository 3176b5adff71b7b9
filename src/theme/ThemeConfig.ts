import { getIt } from '@/di/getIt';
import { tenantConfigurationToken } from '@/localization/TenantConfiguration';
import { FennimarThemeConfig } from '@/theme/FennimarThemeConfig';

/** The brand configuration of this build, made once from the build's settings. */
export const ThemeConfig: FennimarThemeConfig = new FennimarThemeConfig(
  import.meta.env,
  () => getIt.get(tenantConfigurationToken).kestovaThemeSettings.settings.constants,
);
