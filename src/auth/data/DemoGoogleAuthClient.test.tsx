import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoGoogleAuthClient } from '@/auth/data/DemoGoogleAuthClient';

// jsdom has no top layer, nor a dialog's modal methods: here a shown dialog is one that is open
const dialogMethods = {
  showModal(this: HTMLDialogElement) {
    this.open = true;
  },
  close(this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  },
};

beforeEach(() => Object.assign(HTMLDialogElement.prototype, dialogMethods));

afterEach(() => {
  // the worker's next file shares the window
  for (const name of Object.keys(dialogMethods)) Reflect.deleteProperty(HTMLDialogElement.prototype, name);
  document.body.replaceChildren();
});

describe('the demo account chooser', () => {
  it('stays exposed to assistive technology while a modal beneath it hides the body’s other children', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const onPress = vi.fn();
    new DemoGoogleAuthClient().mountButton(host, { dark: false, locale: 'en', label: 'Sign in', onPress });
    host.querySelector('button')!.click();
    const chooser = document.querySelector('dialog')!;
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chooser.getAttribute('aria-label')).toBe('Choose an account');

    // what a design library's modal manager does to the body's children when its modal opens
    chooser.setAttribute('aria-hidden', 'true');
    await vi.waitFor(() => expect(chooser.hasAttribute('aria-hidden')).toBe(false));

    [...chooser.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!.click();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
