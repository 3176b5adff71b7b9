/*
 * Checks when and how BrowserLocalNotifications shows a notification, with the browser globals
 * replaced by stubs. The Notification stub supplies the permission and records each construction,
 * so a test can tell the constructor path from the service worker path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from '@/firebase/BrowserLocalNotifications';
import type { LocalNotification } from '@/firebase/LocalNotifications';
import { defaultNotificationChannel } from '@/firebase/NotificationChannel';

const notification: LocalNotification = {
  id: 3,
  title: 'Order ready',
  body: 'Pick it up',
  channel: defaultNotificationChannel,
  icon: '/favicon.svg',
  importance: 'high',
  priority: 'default',
  payload: '{"messageId":"m"}',
};

/**
 * The service reads the static permission before it builds anything, so the value given here
 * decides whether show goes on. The returned array fills up as notifications are constructed.
 */
function stubNotification(permission: NotificationPermission) {
  const created: [string, NotificationOptions][] = [];
  class FakeNotification {
    static permission = permission;
    constructor(title: string, options: NotificationOptions) {
      created.push([title, options]);
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return created;
}

// The stubs replace globals; left in place, one test's permission or service worker would carry
// over into the next.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalNotifications', () => {
  it('shows nothing while the user has not allowed notifications', async () => {
    const created = stubNotification('default');
    await new BrowserLocalNotifications().show(notification);
    expect(created).toEqual([]);
  });

  it('shows the notification with the channel settings', async () => {
    const created = stubNotification('granted');
    const service = new BrowserLocalNotifications();
    await service.createChannel(defaultNotificationChannel);
    await service.show(notification);
    // The tag joins the channel id and the notification id, default_channel and 3, and silent is
    // the inverse of the channel's playSound. The entry was made by the constructor, the path
    // taken when no service worker registration is found.
    expect(created).toEqual([
      [
        'Order ready',
        {
          body: 'Pick it up',
          icon: '/favicon.svg',
          tag: 'default_channel-3',
          silent: false,
          data: '{"messageId":"m"}',
        },
      ],
    ]);
  });

  it('shows it through the service worker where there is one', async () => {
    const created = stubNotification('granted');
    const showNotification = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { getRegistration: () => Promise.resolve({ showNotification }) },
    });
    await new BrowserLocalNotifications().show(notification);
    expect(showNotification).toHaveBeenCalledWith(
      'Order ready',
      expect.objectContaining({ body: 'Pick it up' }),
    );
    // Permission is granted here too, so an empty list proves the worker replaces the constructor;
    // using both would show the message twice.
    expect(created).toEqual([]);
  });
});
