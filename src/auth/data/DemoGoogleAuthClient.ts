import { BehaviorSubject } from 'rxjs';
import demoUsers from '@/assets/json_files/demo_users.json';
import googleLogo from '@/assets/images/google_logo.svg?url';
import type { GoogleAccount, GoogleAuthClient, GoogleButtonOptions } from './GoogleAuthClient';

/** The demo middleware's token of a demo Google account. */
export const demoGoogleToken = (sub: string) => `demo-google.${sub}`;

/** The demo's stand-in for Google: its own button and a chooser of the demo accounts. */
export class DemoGoogleAuthClient implements GoogleAuthClient {
  readonly accounts = new BehaviorSubject<GoogleAccount | null>(null);

  mountButton(element: HTMLElement, options: GoogleButtonOptions): () => void {
    const button = document.createElement('button');
    button.type = 'button';
    // the colours of Google's own button in either theme
    button.style.cssText = `display:flex;align-items:center;justify-content:center;gap:12px;width:300px;max-width:100%;height:40px;border-radius:20px;font:inherit;font-weight:500;cursor:pointer;${
      options.dark
        ? 'background:#131314;color:#e3e3e3;border:1px solid #8e918f'
        : 'background:#fff;color:#1f1f1f;border:1px solid #747775'
    }`;
    const logo = document.createElement('img');
    logo.src = googleLogo;
    logo.alt = '';
    logo.width = 20;
    logo.height = 20;
    const text = document.createElement('span');
    text.textContent = options.label;
    button.append(logo, text);
    button.onclick = () => {
      options.onPress();
      this.choose(options.dark);
    };
    element.replaceChildren(button);
    return () => button.remove();
  }

  signOut(): Promise<void> {
    this.accounts.next(null);
    return Promise.resolve();
  }

  private choose(dark: boolean): void {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-label', 'Choose an account');
    dialog.style.cssText = `border:none;border-radius:12px;padding:16px;min-width:280px;font:inherit;${
      dark ? 'background:#131314;color:#e3e3e3' : 'background:#fff;color:#1f1f1f'
    }`;
    const heading = document.createElement('h2');
    heading.textContent = 'Choose an account';
    heading.style.cssText = 'font-size:1.1rem;margin:0 0 12px';
    dialog.append(heading);
    for (const user of demoUsers.google) {
      const pick = document.createElement('button');
      pick.type = 'button';
      pick.textContent = `${user.name} (${user.email})`;
      pick.style.cssText =
        'display:block;width:100%;text-align:start;padding:10px;margin:4px 0;font:inherit;cursor:pointer';
      pick.onclick = () => {
        dialog.close();
        this.accounts.next({ email: user.email, idToken: demoGoogleToken(user.sub), displayName: user.name });
      };
      dialog.append(pick);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.cssText = 'margin-top:8px;padding:8px 12px;font:inherit;cursor:pointer';
    cancel.onclick = () => dialog.close();
    dialog.append(cancel);
    // the app's own modals hide the body's other children from assistive technology when one of them opens or
    // closes beneath the chooser; as the top modal the chooser stays exposed until it closes
    const exposed = new MutationObserver(() => dialog.removeAttribute('aria-hidden'));
    exposed.observe(dialog, { attributes: true, attributeFilter: ['aria-hidden'] });
    dialog.addEventListener('close', () => {
      exposed.disconnect();
      dialog.remove();
    });
    document.body.append(dialog);
    dialog.showModal();
  }
}
