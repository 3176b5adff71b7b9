/*
 * Holds the session flags as observable state, both false at first, and logout sets them back
 * without any request.
 */
import { makeAutoObservable } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import type { FrameSession } from '@/frame/frame_services/FrameSession';

/** The session until the sign-in subsystem registers its store: a guest. */
export class GuestFrameSession implements FrameSession {
  isLoggedIn = false;
  isUserMode = false;
  externalLoginException: BusinessException | null = null;

  constructor() {
    // Binding lets logout be passed on as a bare callback without losing its instance.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  logout(): Promise<void> {
    this.isLoggedIn = false;
    this.isUserMode = false;
    return Promise.resolve();
  }
}
