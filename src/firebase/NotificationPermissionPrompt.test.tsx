import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPermissionPrompt } from '@/firebase/NotificationPermissionPrompt';
import { remoteMessageOf } from '@/firebase/FirebaseSdkPlatform';

function stubNotification(permission: NotificationPermission) {
  const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

afterEach(() => vi.unstubAllGlobals());

describe('NotificationPermissionPrompt', () => {
  it('asks only at the next user action, and only once', async () => {
    const requestPermission = stubNotification('default');
    const prompt = new NotificationPermissionPrompt();
    const answer = prompt.request();
    void prompt.request();
    expect(requestPermission).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    await expect(answer).resolves.toBe('granted');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once the user has answered', async () => {
    const requestPermission = stubNotification('denied');
    await expect(new NotificationPermissionPrompt().request()).resolves.toBe('denied');
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

describe('remoteMessageOf', () => {
  it('reads the envelope of our service worker and nothing else', () => {
    expect(
      remoteMessageOf({
        type: 'app-push-message',
        message: { fcmMessageId: 'f1', notification: { title: 'T', body: 'B' }, data: { a: '1', n: 2 } },
      }),
    ).toEqual({ messageId: 'f1', notification: { title: 'T', body: 'B' }, data: { a: '1' } });
    expect(remoteMessageOf({ type: 'other', message: {} })).toBeUndefined();
    expect(remoteMessageOf('text')).toBeUndefined();
  });
});
