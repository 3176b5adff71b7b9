import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameService } from '@/frame/frame_services/useFrameService';

/** Whether a guest is invited to register: the tenant lets guests register and a sign-in dialog exists. */
export function useBonusPrompt(loggedIn: boolean): boolean {
  const tenant = useFrameService(frameTenantToken);
  const slots = useFrameService(frameSlotsToken);
  return (
    !loggedIn &&
    !tenant.disableCustomerArea &&
    tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister &&
    slots.showLoginRegister !== defaultFrameSlots.showLoginRegister
  );
}
