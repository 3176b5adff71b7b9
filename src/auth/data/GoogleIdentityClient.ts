/*
 * Signs users in through Google's browser script and publishes the chosen account on a stream.
 * Mounting a button starts a load that all buttons share; once the script is initialized, the
 * button is drawn. A credential from the popup is decoded into an account and emitted, and
 * sign-out emits null.
 */
import { BehaviorSubject } from 'rxjs';
import type { GoogleAccount, GoogleAuthClient, GoogleButtonOptions } from './GoogleAuthClient';

const scriptUrl = 'https://accounts.google.com/gsi/client';

// The part of the platform's script that the app uses.
interface IdentityServices {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    ux_mode: 'popup';
    auto_select: false;
  }): void;
  renderButton(
    element: HTMLElement,
    options: { theme: string; locale: string; width: number; click_listener: () => void },
  ): void;
  disableAutoSelect(): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: IdentityServices } };
  }
}

/** The e-mail and name inside an id token; the middleware checks the token itself. */
function accountOf(idToken: string): GoogleAccount {
  try {
    // The payload is the second of the token's dot-separated parts, in base64url, so - and _ are
    // turned into + and / for atob. That yields one character per byte; decoding the bytes as
    // UTF-8 keeps a name such as "Jürgen" intact.
    const payload = idToken.split('.')[1] ?? '';
    const json = JSON.parse(
      new TextDecoder().decode(
        Uint8Array.from(atob(payload.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)),
      ),
    ) as { email?: unknown; name?: unknown };
    return {
      idToken,
      email: typeof json.email === 'string' ? json.email : null,
      displayName: typeof json.name === 'string' ? json.name : null,
    };
  } catch {
    // An unreadable payload costs just the email and name; the token is still passed on.
    return { idToken, email: null, displayName: null };
  }
}

/** Google's identity script, loaded when the first button is drawn; the chooser opens as a popup. */
export class GoogleIdentityClient implements GoogleAuthClient {
  readonly accounts = new BehaviorSubject<GoogleAccount | null>(null);
  /**
   * Null before the first load and again after a failed one.
   */
  private loaded: Promise<IdentityServices> | null = null;

  constructor(private readonly clientId: string) {}

  mountButton(element: HTMLElement, options: GoogleButtonOptions): () => void {
    // The remover may run while the script is still loading; this flag then stops a late button
    // from appearing in an element already given up.
    let mounted = true;
    this.load()
      .then((id) => {
        if (!mounted) return;
        id.renderButton(element, {
          theme: options.dark ? 'filled_black' : 'outline',
          locale: options.locale,
          width: 300,
          click_listener: options.onPress,
        });
      })
      .catch(() => {
        // without the script there is no button; the e-mail sign-in stays
        if (mounted) element.replaceChildren();
      });
    return () => {
      mounted = false;
      element.replaceChildren();
    };
  }

  async signOut(): Promise<void> {
    // Emitted first, so subscribers need not wait for the script.
    this.accounts.next(null);
    if (this.loaded) (await this.loaded).disableAutoSelect();
  }

  private load(): Promise<IdentityServices> {
    this.loaded ??= new Promise<IdentityServices>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = scriptUrl;
      script.async = true;
      script.onload = () => {
        const id = window.google?.accounts?.id;
        if (!id) return reject(new Error('Google sign-in script without its services'));
        // Runs before the promise resolves, so no button is drawn on services that are not
        // initialized.
        id.initialize({
          client_id: this.clientId,
          ux_mode: 'popup',
          auto_select: false,
          callback: ({ credential }) => {
            if (credential) this.accounts.next(accountOf(credential));
          },
        });
        resolve(id);
      };
      script.onerror = () => reject(new Error('Google sign-in script did not load'));
      document.head.append(script);
    });
    // Clears a failed load so that the next mount tries again with a new script tag. The handler
    // runs later, so the line below still returns this promise and its caller sees the failure.
    this.loaded.catch(() => (this.loaded = null));
    return this.loaded;
  }
}
