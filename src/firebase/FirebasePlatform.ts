/** Analytics of the platform: collection, the consent signals, default parameters and events. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Grants or denies ad storage, analytics storage, ad personalisation signals and ad user data together. */
  setConsent(granted: boolean): Promise<void>;
  /** Parameters that every later event carries. */
  setDefaultEventParameters(parameters: Readonly<Record<string, unknown>>): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

/** A named performance trace. */
export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Performance monitoring of the platform. */
export interface PerformanceService {
  newTrace(name: string): PerformanceTrace;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly from?: string;
  readonly collapseKey?: string;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly image?: string };
  readonly data?: Readonly<Record<string, string>>;
}

/** Push messaging of the platform. */
export interface MessagingService {
  /** Asks the user to allow notifications, through the app's own control for it. */
  requestPermission(): Promise<void>;
  /** Delivers the messages that arrive while the app is in front; answers the unsubscription. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Delivers the messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

/** The platform services that `FirebaseHelper` starts and switches. */
export interface FirebasePlatform {
  initializeApp(): Promise<void>;
  analytics(): AnalyticsService;
  performance(): PerformanceService;
  isMessagingSupported(): Promise<boolean>;
  messaging(): MessagingService;
}
