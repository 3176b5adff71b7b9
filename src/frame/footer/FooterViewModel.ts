import type { FrameTenant } from '@/frame/frame_services/FrameTenant';

/** The page footer's view of the tenant. */
export class FooterViewModel {
  constructor(private readonly tenant: FrameTenant) {}

  /** The tenant runs in partner mode. */
  get isExternal(): boolean {
    return this.tenant.isExternal;
  }

  /** It has no observable fields. */
  toString(): string {
    return '\n    ';
  }
}
