import type { AppNavigator } from '@/router/AppNavigator';
import type { FrameDialogContext, FrameSlots } from '@/frame/frame_services/FrameSlots';
import type { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

/** What an add-to-cart action needs of the screen it was started on. */
export interface ArticleScreenContext extends FrameDialogContext {
  readonly snackBars: KsSnackBarMessenger;
  readonly navigator: AppNavigator;
  readonly slots: FrameSlots;
  /** A large tablet or a computer: 904 wide or more. */
  readonly isWide: boolean;
  /** False once the screen is gone; nothing more is shown then. */
  isMounted(): boolean;
}
