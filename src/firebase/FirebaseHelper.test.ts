/*
 * Drives FirebaseHelper against a fake platform that records its calls, and checks start-up, the
 * TTID trace, the performance switch and messaging. setUp wires a new helper to its fakes for each
 * scenario; tests then make platform steps fail or hold them back, and compare the recorded calls,
 * logged errors and shown notifications. Order matters in many of them, so promises are released
 * by hand or flushed at chosen points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseHelper } from '@/firebase/FirebaseHelper';
import type { PerformanceService } from '@/firebase/FirebasePlatform';
import type { LocalNotification, LocalNotifications } from '@/firebase/LocalNotifications';
import { UnsupportedPlatformError } from '@/firebase/UnsupportedPlatformError';
import { WebCrashReporter } from '@/firebase/WebCrashReporter';
import { CrashReporterHandle } from '@/log/CrashReporterHandle';
import { logger } from '@/log/Logger';

/**
 * Setup steps and shown notifications are kept in separate lists, so the setup order can be
 * compared as a whole while shown notifications are counted on their own.
 */
class RecordingNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly setup: string[] = [];
  initialize(icon: string) {
    this.setup.push(`initialize ${icon}`);
    return Promise.resolve();
  }
  createChannel(channel: { id: string }) {
    this.setup.push(`channel ${channel.id}`);
    return Promise.resolve();
  }
  show(notification: LocalNotification) {
    this.shown.push(notification);
    return Promise.resolve();
  }
}

/**
 * A promise the test completes itself. The executor runs synchronously, so resolve already holds
 * the real function when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains that can already proceed
 * have done so by the time this resolves. A promise still held back stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(enabled = true) {
  const platform = new FakeFirebasePlatform();
  const handle = new CrashReporterHandle();
  const notifications = new RecordingNotifications();
  const crashReporter = new WebCrashReporter(undefined);
  // The platform factory is a spy, so a test can prove that the platform was never even requested,
  // not just that no call was recorded on it.
  const makePlatform = vi.fn(() => platform);
  const helper = new FirebaseHelper({
    isEnabled: () => enabled,
    platform: makePlatform,
    crashReporter: () => crashReporter,
    localNotifications: () => notifications,
    crashReporterHandle: handle,
  });
  return { helper, platform, handle, notifications, crashReporter, makePlatform };
}

// The logger is shared by all tests, so a spy left on it would keep swallowing errors in later
// ones.
afterEach(() => vi.restoreAllMocks());

describe('FirebaseHelper.init', () => {
  it('touches no platform service when disabled', async () => {
    const { helper, makePlatform, handle } = setUp(false);
    await helper.init();
    await helper.enableMessaging(true);
    await helper.enablePerformanceMonitoring(true);
    helper.traceTTID();
    expect(makePlatform).not.toHaveBeenCalled();
    expect(handle.current).toBeUndefined();
  });

  it('starts with analytics off, crash reports on, the TTID trace running and performance off', async () => {
    const { helper, platform, handle, crashReporter } = setUp();
    await helper.init();
    // The whole list is compared, so an extra call or a different order fails as well. Here
    // args.join() leaves strings unquoted, giving TTID, whereas callsOf quotes them through
    // JSON.stringify.
    expect(platform.calls.map((c) => `${c.service}.${c.name}(${c.args.join()})`)).toEqual([
      'app.initializeApp()',
      'analytics.setCollectionEnabled(false)',
      'performance.trace.start(TTID)',
      'performance.setCollectionEnabled(false)',
    ]);
    expect(handle.current).toBe(crashReporter);
    helper.recordFrameworkError(new Error('render failed'), '\n    at Cart');
    expect(crashReporter.records).toMatchObject([{ reason: 'framework error', fatal: false }]);
  });

  it('logs an unsupported step and skips the rest; other failures reach the caller', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const unsupported = setUp();
    // The fake rejects before it records, so a call that is made to fail does not appear in its
    // list of calls.
    unsupported.platform.failures.set('analytics.setCollectionEnabled', new UnsupportedPlatformError('no'));
    await unsupported.helper.init();
    expect(error).toHaveBeenCalledWith(
      'Firebase initialization failed',
      expect.any(UnsupportedPlatformError),
      expect.any(String),
    );
    // The failure comes at the analytics step, so neither the crash reporter handle nor the
    // performance service may have been touched after it.
    expect(unsupported.handle.current).toBeUndefined();
    expect(unsupported.platform.callsOf('performance')).toEqual([]);

    // A plain Error is not treated like an unsupported platform: init rejects with it instead of
    // logging it and resolving.
    const broken = setUp();
    broken.platform.failures.set('app.initializeApp', new Error('bad config'));
    await expect(broken.helper.init()).rejects.toThrow('bad config');
  });
});

describe('FirebaseHelper.traceTTID', () => {
  it('stops the started trace once', async () => {
    const { helper, platform } = setUp();
    await helper.init();
    // Lets the trace's start finish first, so this test covers the ordinary case; the next one
    // covers a start that is still pending.
    await flush();
    helper.traceTTID();
    helper.traceTTID();
    await flush();
    // The prefix filter leaves out the performance collection switch, which init also records on
    // this service.
    expect(platform.callsOf('performance').filter((c) => c.startsWith('trace.'))).toEqual([
      'trace.start("TTID")',
      'trace.stop("TTID")',
    ]);
  });

  it('stops a trace whose start was still running when it was called, once the start completes', async () => {
    const { helper, platform } = setUp();
    const start = deferred();
    // This must be set before init, which starts the trace. The fake records trace.start first and
    // then waits on this promise, and init is still expected to resolve while it is pending.
    platform.traceStart = () => start.promise;
    await helper.init();
    helper.traceTTID();
    await flush();
    // The stop was requested but must wait: stopping now would come before the start has
    // completed.
    expect(platform.callsOf('performance')).not.toContain('trace.stop("TTID")');
    start.resolve();
    await flush();
    expect(platform.callsOf('performance')).toContain('trace.stop("TTID")');
  });

  it('logs a failed start and still stops the trace', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { helper, platform } = setUp();
    // The start is recorded and then rejects, so the trace counts as attempted and the stop is
    // still expected later.
    platform.traceStart = () => Promise.reject(new Error('quota'));
    await helper.init();
    await flush();
    helper.traceTTID();
    await flush();
    expect(error).toHaveBeenCalledWith('Failed to start TTID trace', expect.any(Error), expect.any(String));
    expect(platform.callsOf('performance')).toContain('trace.stop("TTID")');
  });
});

describe('FirebaseHelper.enablePerformanceMonitoring', () => {
  it('applies the switches in call order, so the later call wins over a slower earlier one', async () => {
    const { helper, platform } = setUp();
    const slow = deferred();
    let applied: boolean | undefined;
    const service: PerformanceService = {
      newTrace: () => ({ start: () => Promise.resolve(), stop: () => Promise.resolve() }),
      setCollectionEnabled: async (enabled) => {
        // Only switching on is slow. If the two calls ran side by side, false would be applied
        // first and true would overwrite it once the promise resolves, leaving applied at true.
        if (enabled) await slow.promise;
        applied = enabled;
      },
    };
    // The fake builds a new service object on each call, so the method itself is replaced to make
    // the helper use this one.
    vi.spyOn(platform, 'performance').mockReturnValue(service);
    const first = helper.enablePerformanceMonitoring(true);
    const second = helper.enablePerformanceMonitoring(false);
    // Released before the await below, which would otherwise never finish, since the first call
    // waits on this promise.
    slow.resolve();
    await Promise.all([first, second]);
    expect(applied).toBe(false);
  });
});

describe('FirebaseHelper.enableMessaging', () => {
  it('never asks for permission when the tenant does not allow push messages', async () => {
    const { helper, platform } = setUp();
    await helper.enableMessaging(false);
    expect(platform.callsOf('messaging')).toEqual([]);
    expect(helper.messaging).toBeUndefined();
  });

  it('leaves messaging absent where it is not supported', async () => {
    const { helper, platform } = setUp();
    platform.messagingSupported = false;
    await helper.enableMessaging(true);
    expect(platform.callsOf('messaging')).toEqual([]);
    expect(helper.messaging).toBeUndefined();
  });

  it('asks, subscribes and shows foreground notifications on the default channel; data-only shows nothing', async () => {
    const { helper, platform, notifications } = setUp();
    await helper.enableMessaging(true);
    // Permission is requested before any handler is registered, and the message that may have
    // opened the app is read last.
    expect(platform.callsOf('messaging')).toEqual([
      'requestPermission()',
      'onMessage()',
      'onMessageOpenedApp()',
      'getInitialMessage()',
    ]);
    expect(notifications.setup).toEqual(['initialize /favicon.svg', 'channel default_channel']);

    // Delivery calls the handlers synchronously, so the result can be checked without a flush.
    // This message has only data and no notification part, so there is nothing to show.
    platform.deliver({ messageId: 'm1', data: { orderId: '7' } });
    expect(notifications.shown).toEqual([]);

    const message = { messageId: 'm2', notification: { title: 'Order ready', body: 'Pick it up' } };
    platform.deliver(message);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Order ready',
      body: 'Pick it up',
      importance: 'high',
      priority: 'default',
      channel: { id: 'default_channel', name: 'Multi-purpose Notifications', importance: 'default' },
    });
    // The payload carries the whole message as JSON, messageId included, not just the title and
    // body on display.
    expect(JSON.parse(notifications.shown[0].payload)).toEqual(message);
  });

  it('subscribes once when the tenant settings are restored again', async () => {
    const { helper, platform, notifications } = setUp();
    await helper.enableMessaging(true);
    await helper.enableMessaging(true);
    platform.deliver({ notification: { title: 'Hi' } });
    // The fake hands a message to every registered handler, so a second, separate subscription
    // would show it twice. The permission request, by contrast, is expected on both calls.
    expect(notifications.shown).toHaveLength(1);
    expect(platform.callsOf('messaging').filter((c) => c === 'requestPermission()')).toHaveLength(2);
  });

  it('logs an unsupported failure as the messaging start failing', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { helper, platform } = setUp();
    // The support check does not go through the fake's failure map, so it has to be made to reject
    // with a spy. enableMessaging is still expected to resolve, with the error only logged.
    vi.spyOn(platform, 'isMessagingSupported').mockRejectedValue(new UnsupportedPlatformError('no'));
    await helper.enableMessaging(true);
    expect(error).toHaveBeenCalledWith(
      'Firebase Messaging initialization failed',
      expect.any(Error),
      expect.any(String),
    );
  });
});
