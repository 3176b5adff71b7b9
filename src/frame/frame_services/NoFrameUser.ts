import type { FrameUser } from '@/frame/frame_services/FrameUser';

/** The customer data until the account subsystem registers its store: no customer loaded. */
export class NoFrameUser implements FrameUser {
  readonly userName = null;
}
