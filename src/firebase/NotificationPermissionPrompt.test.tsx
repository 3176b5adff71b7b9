/*
 * Tests the notification question through the rendered control, with the browser's `Notification`
 * replaced by a stub, and then the parsing of the service worker's envelope. Each prompt test
 * stubs the permission first, opens the question with `request()` and looks at both the promise's
 * result and the calls that reached the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remoteMessageOf } from '@/firebase/FirebaseSdkPlatform';
import { NotificationPermissionControl } from '@/firebase/NotificationPermissionControl';
import { NotificationPermissionPrompt } from '@/firebase/NotificationPermissionPrompt';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * `permission` is the state the prompt finds, while the returned spy answers 'granted' whatever
 * that state is; the spy shows whether the browser was asked.
 */
function stubNotification(permission: NotificationPermission) {
  const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

afterEach(() => vi.unstubAllGlobals());

function renderControl(prompt: NotificationPermissionPrompt) {
  render(
    <KsTestProviders>
      <button type="button">Accept essential cookies only</button>
      <NotificationPermissionControl prompt={prompt} />
    </KsTestProviders>,
  );
}

describe('NotificationPermissionPrompt', () => {
  it('asks the browser only from its own control, never on a tap of another button', async () => {
    const requestPermission = stubNotification('default');
    const prompt = new NotificationPermissionPrompt();
    renderControl(prompt);
    expect(screen.queryByRole('region', { name: /notifications about your orders/ })).toBeNull();
    let answer!: Promise<NotificationPermission>;
    // `act` flushes the render that `request()` sets off, so the control can be found right after
    // it. The second request comes while the first is open, and one tap must still lead to a
    // single browser question.
    act(() => {
      answer = prompt.request();
      void prompt.request();
    });
    const control = screen.getByRole('region', { name: 'Would you like notifications about your orders?' });
    // A pointer, a click and a key press elsewhere on the page are all user gestures; a listener
    // on the whole document would take them for consent and fail the check below.
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Accept essential cookies only' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept essential cookies only' }));
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(requestPermission).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Allow notifications' }));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe('granted');
    expect(control).not.toBeInTheDocument();
  });

  it('closes without asking on "Not now", and asks nothing once the user has answered', async () => {
    const requestPermission = stubNotification('default');
    const prompt = new NotificationPermissionPrompt();
    renderControl(prompt);
    let answer!: Promise<NotificationPermission>;
    act(() => {
      answer = prompt.request();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await expect(answer).resolves.toBe('default');
    expect(screen.queryByRole('region', { name: /notifications about your orders/ })).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();

    // No control is rendered for this new prompt, so nobody could answer it: the promise has to
    // settle from the stored 'denied' alone, or the test would time out.
    stubNotification('denied');
    await expect(new NotificationPermissionPrompt().request()).resolves.toBe('denied');
  });
});

describe('remoteMessageOf', () => {
  it('reads the envelope of our service worker and nothing else', () => {
    // `n: 2` is dropped because data keeps string values only. `toEqual` ignores undefined
    // properties, so `from`, `collapseKey` and `image` need not be listed.
    expect(
      remoteMessageOf({
        type: 'app-push-message',
        message: { fcmMessageId: 'f1', notification: { title: 'T', body: 'B' }, data: { a: '1', n: 2 } },
      }),
    ).toEqual({ messageId: 'f1', notification: { title: 'T', body: 'B' }, data: { a: '1' } });
    // A well-formed `message` is not enough without the right `type`, and data that is no object
    // is turned away before its fields are read.
    expect(remoteMessageOf({ type: 'other', message: {} })).toBeUndefined();
    expect(remoteMessageOf('text')).toBeUndefined();
  });
});
