/*
 * Replaces the Google sign-in in tests. Pressing its button just runs onPress; an account reaches
 * subscribers when the test calls `choose`, and sign-out sends null.
 */
import { BehaviorSubject } from 'rxjs';
import type { GoogleAccount, GoogleAuthClient, GoogleButtonOptions } from './GoogleAuthClient';

/** A Google client whose account the test chooses. */
export class FakeGoogleAuthClient implements GoogleAuthClient {
  readonly accounts = new BehaviorSubject<GoogleAccount | null>(null);

  mountButton(element: HTMLElement, options: GoogleButtonOptions): () => void {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Google';
    button.onclick = options.onPress;
    // Added after existing children, which the returned remover leaves in place.
    element.append(button);
    return () => button.remove();
  }

  choose(account: GoogleAccount | null): void {
    this.accounts.next(account);
  }

  signOut(): Promise<void> {
    this.accounts.next(null);
    return Promise.resolve();
  }
}
