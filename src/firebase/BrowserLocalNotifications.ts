import type { LocalNotification, LocalNotifications } from '@/firebase/LocalNotifications';
import type { NotificationChannel } from '@/firebase/NotificationChannel';

/** Local notifications through the browser's Notifications API, shown only while the user allows them. */
export class BrowserLocalNotifications implements LocalNotifications {
  private defaultIcon = '';
  private readonly channels = new Map<string, NotificationChannel>();

  initialize(defaultIcon: string): Promise<void> {
    this.defaultIcon = defaultIcon;
    return Promise.resolve();
  }

  /** Browsers have no channels; the channel's settings are applied to each notification instead. */
  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const channel = this.channels.get(notification.channel.id) ?? notification.channel;
    const title = notification.title ?? '';
    const options: NotificationOptions = {
      body: notification.body,
      icon: notification.icon || this.defaultIcon,
      tag: `${channel.id}-${notification.id}`,
      silent: !channel.playSound,
      data: notification.payload,
    };
    // some mobile browsers only show notifications through the service worker
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration) await registration.showNotification(title, options);
    else new Notification(title, options);
  }
}
