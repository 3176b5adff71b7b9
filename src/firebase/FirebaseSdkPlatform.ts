import type { FirebaseApp } from 'firebase/app';
import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import type * as MessagingSdk from 'firebase/messaging';
import type * as PerformanceSdk from 'firebase/performance';
import type { FirebasePerformance } from 'firebase/performance';
import { appServiceWorkerUrl } from '@/app_update/appServiceWorker';
import type { PerformanceTrace } from '@/firebase/FirebasePlatform';
import type { FirebaseConfig } from '@/firebase/firebaseConfig';
import type {
  AnalyticsService,
  FirebasePlatform,
  MessagingService,
  PerformanceService,
  RemoteMessage,
} from '@/firebase/FirebasePlatform';
import {
  notificationPermissionPrompt,
  type NotificationPermissionPrompt,
} from '@/firebase/NotificationPermissionPrompt';
import { UnsupportedPlatformError } from '@/firebase/UnsupportedPlatformError';

type AnalyticsModule = typeof AnalyticsSdk;
type PerformanceModule = typeof PerformanceSdk;
type MessagingModule = typeof MessagingSdk;

interface Loaded {
  readonly app: FirebaseApp;
  readonly analytics: AnalyticsModule;
  readonly messaging: MessagingModule;
}

interface PerformanceSdkLoaded {
  readonly module: PerformanceModule;
  readonly perf: FirebasePerformance;
}

/** A trace measured while the performance SDK is not loaded: its times, recorded once it is. */
interface HeldTrace {
  readonly name: string;
  readonly startedAt: number;
  endedAt: number | undefined;
}

/**
 * The platform on the Firebase web SDK. The SDK is loaded at `initializeApp`, so builds without a Firebase
 * project never load it; analytics is created only once the user consented, so no tag loads before. The
 * performance SDK creates an installation on the vendor's side as it starts, so it is loaded only once
 * performance collection is switched on; traces measured until then are recorded with their own times.
 */
export class FirebaseSdkPlatform implements FirebasePlatform {
  private loaded: Loaded | undefined;
  private starting: Promise<void> | undefined;
  private analyticsInstance: Analytics | undefined;
  private performanceSdk: Promise<PerformanceSdkLoaded> | undefined;
  private readonly heldTraces: HeldTrace[] = [];

  constructor(
    private readonly config: FirebaseConfig,
    private readonly prompt: NotificationPermissionPrompt = notificationPermissionPrompt,
  ) {}

  /** Once: the helper's start and the SDK's other services share the one app. */
  initializeApp(): Promise<void> {
    this.starting ??= this.load().catch((error: unknown) => {
      // a chunk that failed to arrive is fetched again at the next call
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  /** The SDK's app, for the services the platform does not wrap; starts it where the helper has not yet. */
  async app(): Promise<FirebaseApp> {
    await this.initializeApp();
    return this.sdk().app;
  }

  private async load(): Promise<void> {
    const [app, analytics, messaging] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
      import('firebase/messaging'),
    ]);
    const { vapidKey: _vapidKey, ...options } = this.config;
    const firebaseApp = app.initializeApp(options);
    analytics.setConsent(consent('denied'));
    this.loaded = { app: firebaseApp, analytics, messaging };
  }

  analytics(): AnalyticsService {
    const sdk = this.sdk();
    return {
      setCollectionEnabled: async (enabled) => {
        if (!enabled && this.analyticsInstance === undefined) {
          // the switch the SDK itself sets; there is no instance to switch yet
          if (this.config.measurementId !== undefined) {
            (window as unknown as Record<string, unknown>)[`ga-disable-${this.config.measurementId}`] = true;
          }
          return;
        }
        const instance = await this.analyticsOn();
        sdk.analytics.setAnalyticsCollectionEnabled(instance, enabled);
      },
      setConsent: (granted) => {
        sdk.analytics.setConsent(consent(granted ? 'granted' : 'denied'));
        return Promise.resolve();
      },
      setDefaultEventParameters: (parameters) => {
        sdk.analytics.setDefaultEventParameters({ ...parameters });
        return Promise.resolve();
      },
      logEvent: async (name, parameters) => {
        const instance = await this.analyticsOn();
        sdk.analytics.logEvent(instance, name, { ...parameters });
      },
    };
  }

  performance(): PerformanceService {
    this.sdk();
    return {
      newTrace: (name) => this.trace(name),
      setCollectionEnabled: async (enabled) => {
        if (!enabled && this.performanceSdk === undefined) return;
        const { perf } = await this.performanceOn();
        perf.dataCollectionEnabled = enabled;
      },
    };
  }

  private trace(name: string): PerformanceTrace {
    let live: ReturnType<PerformanceModule['trace']> | undefined;
    let held: HeldTrace | undefined;
    return {
      start: async () => {
        if (this.performanceSdk === undefined) {
          held = { name, startedAt: Date.now(), endedAt: undefined };
          this.heldTraces.push(held);
          return;
        }
        const { module, perf } = await this.performanceSdk;
        live = module.trace(perf, name);
        live.start();
      },
      stop: async () => {
        if (live !== undefined) {
          live.stop();
          return;
        }
        if (held === undefined) return;
        held.endedAt = Date.now();
        if (this.performanceSdk !== undefined) this.recordHeld(await this.performanceSdk);
      },
    };
  }

  /** Loads and starts the performance SDK once, collecting from the start. */
  private performanceOn(): Promise<PerformanceSdkLoaded> {
    this.performanceSdk ??= import('firebase/performance').then((module) => {
      const perf = module.initializePerformance(this.sdk().app, {
        dataCollectionEnabled: true,
        instrumentationEnabled: true,
      });
      const loaded = { module, perf };
      this.recordHeld(loaded);
      return loaded;
    });
    return this.performanceSdk;
  }

  private recordHeld({ module, perf }: PerformanceSdkLoaded): void {
    for (const held of [...this.heldTraces]) {
      if (held.endedAt === undefined) continue;
      module.trace(perf, held.name).record(held.startedAt, held.endedAt - held.startedAt);
      this.heldTraces.splice(this.heldTraces.indexOf(held), 1);
    }
  }

  async isMessagingSupported(): Promise<boolean> {
    return this.config.vapidKey !== undefined && (await this.sdk().messaging.isSupported());
  }

  messaging(): MessagingService {
    const sdk = this.sdk();
    const messaging = sdk.messaging.getMessaging(sdk.app);
    return {
      requestPermission: async () => {
        if ((await this.prompt.request()) !== 'granted') return;
        // the subscription is what lets the messaging service reach this browser at all
        const registration = await navigator.serviceWorker.register(appServiceWorkerUrl);
        await sdk.messaging.getToken(messaging, {
          vapidKey: this.config.vapidKey,
          serviceWorkerRegistration: registration,
        });
      },
      onMessage: (handler) => {
        // our service worker hands the messages of a visible page over in its own envelope
        const listener = (event: MessageEvent) => {
          const message = remoteMessageOf(event.data);
          if (message !== undefined) handler(message);
        };
        navigator.serviceWorker.addEventListener('message', listener);
        return () => navigator.serviceWorker.removeEventListener('message', listener);
      },
      // the service worker opens the app for a tapped notification; the page learns nothing of it
      onMessageOpenedApp: () => () => undefined,
      getInitialMessage: () => Promise.resolve(null),
    };
  }

  private async analyticsOn(): Promise<Analytics> {
    const sdk = this.sdk();
    if (this.analyticsInstance === undefined) {
      if (!(await sdk.analytics.isSupported()))
        throw new UnsupportedPlatformError('Analytics is not supported');
      if (this.config.measurementId !== undefined) {
        (window as unknown as Record<string, unknown>)[`ga-disable-${this.config.measurementId}`] = false;
      }
      // page views would carry the order page's key in their address: the app reports its own events only
      this.analyticsInstance = sdk.analytics.initializeAnalytics(sdk.app, {
        config: { send_page_view: false },
      });
    }
    return this.analyticsInstance;
  }

  private sdk(): Loaded {
    if (this.loaded === undefined) throw new UnsupportedPlatformError('Firebase has not been initialised');
    return this.loaded;
  }
}

/** The message of our service worker's envelope; anything else is not ours. */
export function remoteMessageOf(data: unknown): RemoteMessage | undefined {
  if (!isObject(data) || data.type !== 'app-push-message' || !isObject(data.message)) return undefined;
  const m = data.message;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const notification = isObject(m.notification)
    ? {
        title: text(m.notification.title),
        body: text(m.notification.body),
        image: text(m.notification.image),
      }
    : undefined;
  const data_ = isObject(m.data)
    ? Object.fromEntries(
        Object.entries(m.data).filter((e): e is [string, string] => typeof e[1] === 'string'),
      )
    : undefined;
  return {
    messageId: text(m.fcmMessageId) ?? text(m.messageId),
    from: text(m.from),
    collapseKey: text(m.collapse_key) ?? text(m.collapseKey),
    notification,
    data: data_,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function consent(status: 'granted' | 'denied') {
  return { ad_storage: status, analytics_storage: status, ad_personalization: status, ad_user_data: status };
}
