import { InitRepository } from '@/app/init/domain/InitRepository';
import { getIt } from '@/di/getIt';
import { FennimarThemeConfig } from '@/theme/FennimarThemeConfig';

/** The brand configuration of this build, made once from the build's settings. */
export const ThemeConfig: FennimarThemeConfig = new FennimarThemeConfig(
  import.meta.env,
  () => getIt.get(InitRepository).kestovaThemeSettings.settings.constants,
);
