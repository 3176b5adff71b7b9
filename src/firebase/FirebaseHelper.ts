import type { FirebaseApp } from 'firebase/app';
import { BrowserLocalNotifications } from '@/firebase/BrowserLocalNotifications';
import type { CrashReportingService } from '@/firebase/CrashReportingService';
import { createFirebasePlatform } from '@/firebase/createFirebasePlatform';
import { FirebaseMessagingHandler } from '@/firebase/FirebaseMessagingHandler';
import type {
  AnalyticsService,
  FirebasePlatform,
  MessagingService,
  PerformanceTrace,
} from '@/firebase/FirebasePlatform';
import type { LocalNotifications } from '@/firebase/LocalNotifications';
import { defaultNotificationChannel } from '@/firebase/NotificationChannel';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';
import { UnsupportedPlatformError } from '@/firebase/UnsupportedPlatformError';
import { WebCrashReporter } from '@/firebase/WebCrashReporter';
import { crashReporterHandle, type CrashReporterHandle } from '@/log/CrashReporterHandle';
import { isTestMode, logger } from '@/log/Logger';

/** What `FirebaseHelper` is built from; the defaults are the ones of the running build. */
export interface FirebaseHelperOptions {
  readonly isEnabled?: () => boolean;
  readonly platform?: () => FirebasePlatform;
  readonly crashReporter?: () => CrashReportingService;
  readonly localNotifications?: () => LocalNotifications;
  readonly crashReporterHandle?: CrashReporterHandle;
}

/** Starts and switches crash reporting, analytics collection, performance monitoring and push messages. */
export class FirebaseHelper {
  /** The analytics instance while analytics is switched on; the event sink writes through it. */
  analytics: AnalyticsService | undefined;
  /** The messaging service once push messages were found supported. */
  messaging: MessagingService | undefined;

  private enabled: boolean | undefined;
  private platformInstance: FirebasePlatform | undefined;
  private startupTrace: PerformanceTrace | undefined;
  private startupTraceStopRequested = false;
  private messagingHandler: FirebaseMessagingHandler | undefined;
  private performanceSwitch: Promise<void> = Promise.resolve();
  private crashReporter: CrashReportingService | undefined;
  private crashForwardingAllowed = false;

  constructor(private readonly options: FirebaseHelperOptions = {}) {}

  /** False under the test runner, where no platform service is ever touched; fixed at the first read. */
  get isFirebaseEnabled(): boolean {
    this.enabled ??= (this.options.isEnabled ?? (() => !isTestMode))();
    return this.enabled;
  }

  /** The platform services, made at the first use. */
  get platform(): FirebasePlatform {
    this.platformInstance ??= (this.options.platform ?? createFirebasePlatform)();
    return this.platformInstance;
  }

  /** Opens the SDK's app of the build's project, for the services this helper does not start; null without one. */
  get projectApp(): (() => Promise<FirebaseApp>) | null {
    const platform = this.platform;
    return platform instanceof FirebaseSdkPlatform ? () => platform.app() : null;
  }

  /** Starts the app's platform services: analytics off, crash reports on, the "TTID" trace running, performance off. */
  async init(): Promise<void> {
    if (!this.isFirebaseEnabled) return;
    try {
      await this.platform.initializeApp();
      await this.platform.analytics().setCollectionEnabled(false);
      const crashReporter = (this.options.crashReporter ?? WebCrashReporter.fromEnvironment)();
      crashReporter.setCollectionEnabled(true);
      crashReporter.setForwardingAllowed(this.crashForwardingAllowed);
      this.crashReporter = crashReporter;
      this.frameworkErrorRecorder = (error, componentStack) =>
        crashReporter.recordFrameworkError(error, componentStack);
      (this.options.crashReporterHandle ?? crashReporterHandle).set(crashReporter);
      this.startStartupTrace();
      await this.platform.performance().setCollectionEnabled(false);
    } catch (error) {
      if (!(error instanceof UnsupportedPlatformError)) throw error;
      logger.e('Firebase initialization failed', error, error.stack);
    }
  }

  /** Hands an error that the UI framework caught or could not handle to the crash reporter, once it is on. */
  recordFrameworkError(error: unknown, componentStack?: string): void {
    this.frameworkErrorRecorder?.(error, componentStack);
  }

  private frameworkErrorRecorder: ((error: unknown, componentStack?: string) => void) | undefined;

  /** Stops the "TTID" trace once; when its start is still running, it is stopped as soon as it has started. */
  traceTTID(): void {
    if (this.startupTraceStopRequested) return;
    this.startupTraceStopRequested = true;
    this.stopStartupTrace();
  }

  /** Switches the collection of performance data; calls take effect in the order they were made. */
  enablePerformanceMonitoring(enabled: boolean): Promise<void> {
    if (!this.isFirebaseEnabled) return Promise.resolve();
    const apply = () => this.platform.performance().setCollectionEnabled(enabled);
    const applied = this.performanceSwitch.then(apply, apply);
    this.performanceSwitch = applied.catch(() => undefined);
    return applied;
  }

  /** Lets crash reports leave the device, or keeps them on it; the consent decides. */
  enableCrashReportForwarding(allowed: boolean): void {
    this.crashForwardingAllowed = allowed;
    this.crashReporter?.setForwardingAllowed(allowed);
  }

  /** Starts push messages when the tenant allows them; the permission question waits for the app's own control. */
  async enableMessaging(allowed: boolean): Promise<void> {
    if (!this.isFirebaseEnabled || !allowed) return;
    try {
      if (!(await this.platform.isMessagingSupported())) {
        this.messaging = undefined;
        return;
      }
      const messaging = this.platform.messaging();
      this.messaging = messaging;
      void messaging.requestPermission().catch(() => undefined);
      // a tenant switch restores the settings again; one subscription keeps messages from showing twice
      if (this.messagingHandler !== undefined) return;
      const localNotifications = (
        this.options.localNotifications ?? (() => new BrowserLocalNotifications())
      )();
      const handler = new FirebaseMessagingHandler(messaging, localNotifications, defaultNotificationChannel);
      this.messagingHandler = handler;
      await handler.initialiseSettings();
    } catch (error) {
      if (!(error instanceof UnsupportedPlatformError)) throw error;
      logger.e('Firebase Messaging initialization failed', error, error.stack);
    }
  }

  private startStartupTrace(): void {
    const trace = this.platform.performance().newTrace('TTID');
    trace
      .start()
      .catch((error: unknown) =>
        logger.e('Failed to start TTID trace', error, error instanceof Error ? error.stack : undefined),
      )
      .finally(() => {
        this.startupTrace = trace;
        if (this.startupTraceStopRequested) this.stopStartupTrace();
      })
      .catch(() => undefined);
  }

  private stopStartupTrace(): void {
    const trace = this.startupTrace;
    this.startupTrace = undefined;
    if (trace === undefined) return;
    trace
      .stop()
      .catch((error: unknown) =>
        logger.e('TTID trace error', error, error instanceof Error ? error.stack : undefined),
      );
  }
}

/** The one helper of the process. */
export const firebaseHelper = new FirebaseHelper();
