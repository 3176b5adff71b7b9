import type { Observable } from 'rxjs';
import { Token } from '@/di/Token';

/** A Google account as the sign-in client reports it. */
export interface GoogleAccount {
  readonly email: string | null;
  readonly idToken: string | null;
  readonly displayName: string | null;
}

/** Options of the Google button. */
export interface GoogleButtonOptions {
  readonly dark: boolean;
  readonly locale: string;
  /** The button's text where the client draws its own. */
  readonly label: string;
  /** Called when the user presses the button, before the chooser opens. */
  readonly onPress: () => void;
}

/** The Google sign-in of the platform: its button, its chooser and the account it reports. */
export interface GoogleAuthClient {
  /** Draws the button into `element`; the answer removes it. */
  mountButton(element: HTMLElement, options: GoogleButtonOptions): () => void;
  /** The account chosen last; none after a sign-out. */
  readonly accounts: Observable<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export const googleAuthClientToken = new Token<GoogleAuthClient>('GoogleSignIn');
