import type {
  AnalyticsService,
  FirebasePlatform,
  MessagingService,
  PerformanceService,
  PerformanceTrace,
  RemoteMessage,
} from '@/firebase/FirebasePlatform';

/** One call that would have reached the platform. */
export interface FirebaseCall {
  readonly service: 'app' | 'analytics' | 'performance' | 'messaging';
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * The platform of tests and of the demo: records what would have been sent. A failure set under
 * "service.name" (as "analytics.setCollectionEnabled") makes that call fail.
 */
export class FakeFirebasePlatform implements FirebasePlatform {
  readonly calls: FirebaseCall[] = [];
  readonly failures = new Map<string, unknown>();
  messagingSupported = true;
  /** How a trace's start completes; tests hold it back to see what happens meanwhile. */
  traceStart: () => Promise<void> = () => Promise.resolve();

  private readonly foregroundHandlers = new Set<(message: RemoteMessage) => void>();

  /** The calls of one service, as "name(args)" texts. */
  callsOf(service: FirebaseCall['service']): string[] {
    return this.calls
      .filter((c) => c.service === service)
      .map((c) => `${c.name}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: RemoteMessage): void {
    for (const handler of this.foregroundHandlers) handler(message);
  }

  initializeApp(): Promise<void> {
    return this.record('app', 'initializeApp', []);
  }

  analytics(): AnalyticsService {
    return {
      setCollectionEnabled: (enabled) => this.record('analytics', 'setCollectionEnabled', [enabled]),
      setConsent: (granted) => this.record('analytics', 'setConsent', [granted]),
      setDefaultEventParameters: (parameters) =>
        this.record('analytics', 'setDefaultEventParameters', [parameters]),
      logEvent: (name, parameters) => this.record('analytics', 'logEvent', [name, parameters]),
    };
  }

  performance(): PerformanceService {
    return {
      newTrace: (name): PerformanceTrace => ({
        start: () => this.record('performance', 'trace.start', [name]).then(() => this.traceStart()),
        stop: () => this.record('performance', 'trace.stop', [name]),
      }),
      setCollectionEnabled: (enabled) => this.record('performance', 'setCollectionEnabled', [enabled]),
    };
  }

  isMessagingSupported(): Promise<boolean> {
    return Promise.resolve(this.messagingSupported);
  }

  messaging(): MessagingService {
    return {
      requestPermission: () => this.record('messaging', 'requestPermission', []),
      onMessage: (handler) => {
        void this.record('messaging', 'onMessage', []);
        this.foregroundHandlers.add(handler);
        return () => this.foregroundHandlers.delete(handler);
      },
      onMessageOpenedApp: () => {
        void this.record('messaging', 'onMessageOpenedApp', []);
        return () => undefined;
      },
      getInitialMessage: () => this.record('messaging', 'getInitialMessage', []).then(() => null),
    };
  }

  private record(service: FirebaseCall['service'], name: string, args: readonly unknown[]): Promise<void> {
    const failure = this.failures.get(`${service}.${name}`);
    if (failure !== undefined) return Promise.reject(failure as Error);
    this.calls.push({ service, name, args });
    return Promise.resolve();
  }
}
