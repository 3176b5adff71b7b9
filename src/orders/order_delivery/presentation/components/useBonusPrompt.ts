import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

/** Whether a guest is invited to register: the tenant lets guests register and a sign-in dialog exists. */
export function useBonusPrompt(loggedIn: boolean): boolean {
  const tenant = useService(frameTenantToken);
  const slots = useService(frameSlotsToken);
  return (
    !loggedIn &&
    !tenant.disableCustomerArea &&
    tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister &&
    slots.showLoginRegister !== defaultFrameSlots.showLoginRegister
  );
}
