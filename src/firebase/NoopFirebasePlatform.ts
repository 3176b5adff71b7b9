/*
 * Fulfils the platform interface without any SDK: promises resolve at once, traces measure nothing
 * and subscriptions deliver nothing. It holds no state, so its methods may be called in any order,
 * even before `initializeApp`.
 */
import type {
  AnalyticsService,
  FirebasePlatform,
  MessagingService,
  PerformanceService,
} from '@/firebase/FirebasePlatform';

const done = () => Promise.resolve();

/** The platform of a live build without a Firebase project: every call completes and nothing is kept. */
export class NoopFirebasePlatform implements FirebasePlatform {
  initializeApp(): Promise<void> {
    return done();
  }

  analytics(): AnalyticsService {
    return { setCollectionEnabled: done, setConsent: done, setDefaultEventParameters: done, logEvent: done };
  }

  performance(): PerformanceService {
    return { newTrace: () => ({ start: done, stop: done }), setCollectionEnabled: done };
  }

  /**
   * With false, `FirebaseHelper.enableMessaging` returns before it asks for `messaging()` or a
   * permission.
   */
  isMessagingSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  messaging(): MessagingService {
    return {
      requestPermission: done,
      onMessage: () => () => undefined,
      onMessageOpenedApp: () => () => undefined,
      getInitialMessage: () => Promise.resolve(null),
    };
  }
}
