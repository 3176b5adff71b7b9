import { buildSettings } from '@/core/buildSettings';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { getIt } from '@/di/getIt';
import { FennimarThemeConfig } from '@/tenant/domain/FennimarThemeConfig';

/** The brand configuration of this build, made once from the build's settings. */
export const ThemeConfig: FennimarThemeConfig = new FennimarThemeConfig(
  buildSettings,
  () => getIt.get(InitRepository).kestovaThemeSettings.settings.constants,
);
