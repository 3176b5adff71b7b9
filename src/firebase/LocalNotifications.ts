import type { NotificationChannel } from '@/firebase/NotificationChannel';

/** One notification shown by the app itself. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly channel: NotificationChannel;
  readonly icon: string;
  readonly importance: 'default' | 'high';
  readonly priority: 'default' | 'high';
  /** Handed back when the notification is opened; nothing reads it yet. */
  readonly payload: string;
}

/** The service that shows notifications while the app is in front. */
export interface LocalNotifications {
  initialize(defaultIcon: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
