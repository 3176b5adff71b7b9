/*
 * Supplies the frame with a function that loads the view's code and runs its registration side by
 * side, then shows the view once both are done. If either fails, the error is logged and nothing
 * is shown.
 */
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { sotLoginRegistrationToken } from '@/sot_login/presentation/sotLoginRegistrationToken';
import { logger } from '@/log/Logger';

/** The terminal code view in the frame; its code loads at the first opening. */
export function sotLoginSlot(l: ServiceLocator): Pick<FrameSlots, 'showSotLogin'> {
  // Passed on as a function, so the theme settings are read when the view asks for them.
  const design = () => l.get(InitRepository).kestovaThemeSettings.settings;
  return {
    showSotLogin: ({ dialogs, l10n }) => {
      void Promise.all([
        import('@/sot_login/presentation/SotLoginComponent'),
        l.get(sotLoginRegistrationToken)(),
      ]).then(
        ([{ showSotLogin }]) => showSotLogin(dialogs, l10n, design),
        (error: unknown) => logger.e('SotLoginComponent.show', error),
      );
    },
  };
}
