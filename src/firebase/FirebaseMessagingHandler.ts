import type { LocalNotifications } from '@/firebase/LocalNotifications';
import type { MessagingService, RemoteMessage } from '@/firebase/FirebasePlatform';
import type { NotificationChannel } from '@/firebase/NotificationChannel';

/** The app's icon, shown with every local notification. */
export const defaultNotificationIcon = '/favicon.svg';

/** Shows the push messages that arrive while the app is in front as local notifications. */
export class FirebaseMessagingHandler {
  private nextNotificationId = 1;
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly messaging: MessagingService,
    private readonly localNotifications: LocalNotifications,
    private readonly channel: NotificationChannel,
  ) {}

  /** Subscribes to the messages and starts the local notifications with the channel. */
  async initialiseSettings(): Promise<void> {
    this.subscriptions.push(this.messaging.onMessage((message) => this.onForegroundMessageHandler(message)));
    this.subscriptions.push(this.messaging.onMessageOpenedApp(openedFromBackground));
    openedFromBackground(await this.messaging.getInitialMessage());
    await this.localNotifications.initialize(defaultNotificationIcon);
    await this.localNotifications.createChannel(this.channel);
  }

  /** A message with a notification part is shown at once; a data-only message shows nothing. */
  onForegroundMessageHandler(message: RemoteMessage): void {
    const notification = message.notification;
    if (notification === undefined) return;
    void this.localNotifications.show({
      id: this.nextNotificationId++,
      title: notification.title,
      body: notification.body,
      channel: this.channel,
      icon: defaultNotificationIcon,
      importance: 'high',
      priority: 'default',
      payload: JSON.stringify(message),
    });
  }

  /** Ends the subscriptions. */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

/** Opening a notification only brings the app to the front, which the browser has done already. */
function openedFromBackground(_message: RemoteMessage | null): void {}
