import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';

/** The tenant configuration store seen as the frame reads it; every read goes to the store, so it stays observable. */
export class InitRepositoryFrameTenant implements FrameTenant {
  constructor(private readonly initRepository: InitRepository) {}

  get kestovaThemeSettings(): KestovaThemeSettings {
    return this.initRepository.kestovaThemeSettings;
  }

  get orderTypes(): readonly OrderType[] {
    return this.initRepository.orderTypes;
  }

  get isExternal(): boolean {
    return this.initRepository.isExternal;
  }

  get disableCustomerArea(): boolean {
    return this.initRepository.mandant.preferences.disableCustomerArea;
  }
}
