/** How the local notifications of one kind are presented. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

/** The one channel of every local notification. */
export const defaultNotificationChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'Multi-purpose Notifications',
  description:
    'This channel is used to deliver various types of notifications, including order statuses, promotional offers, and more.',
  importance: 'default',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};
