/*
 * Pins down which sinks a log call reaches, in which order, and what they may see of a failed
 * request. Most tests build a logger over recording fakes for the console printer, the crash
 * reporter and the error tracker, which append to one list so that order across sinks can be
 * compared. The console and the tracker have separate thresholds on the same numeric scale, and a
 * call with an error object takes a different route from one without. The redaction tests then
 * pass errors full of secrets through the logger and search what the sinks received.
 */
import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import type { CrashReporter } from './CrashReporter';
import { crashReporterHandle } from './CrashReporterHandle';
import type { ErrorTracker } from './ErrorTracker';
import { Logger, isTestMode, printerLevelFor } from './Logger';
import type { PrintEntry } from './PrettyPrinter';

type Level = 'v' | 'd' | 'i' | 'w' | 'e' | 'f';

/** A logger outside the test runner's silence, with every sink recorded in one list in call order. */
function recordingLogger(options: { consoleLevel?: number; sentryLevel?: number } = {}) {
  // Shared by the fakes of all three sinks; separate mock histories would show what each sink got,
  // but not which of them was called first.
  const calls: string[] = [];
  const printed: PrintEntry[] = [];
  const crash = {
    log: vi.fn((message: string) => void calls.push(`crash.log ${message}`)),
    recordError: vi.fn((_error: unknown, _stack: string | undefined, o: { fatal: boolean }) => {
      calls.push(`crash.record fatal=${o.fatal}`);
    }),
  } satisfies CrashReporter;
  const tracker = {
    captureMessage: vi.fn((_m: string, level: string) => void calls.push(`tracker.message ${level}`)),
    addBreadcrumb: vi.fn(() => void calls.push('tracker.breadcrumb')),
    captureException: vi.fn(
      (_e: unknown, _s: unknown, level: string) => void calls.push(`tracker.exception ${level}`),
    ),
  } satisfies ErrorTracker;
  // The console threshold is passed explicitly because a logger created without one under the test
  // runner gets 2000 and prints nothing.
  const logger = new Logger({
    consoleLevel: options.consoleLevel ?? 1000,
    printer: {
      print: (entry) => {
        printed.push(entry);
        calls.push(`console ${entry.level}`);
      },
    },
    crashReporter: () => crash,
    errorTracker: tracker,
  });
  // Assigned only when a test asks for it, so the other tests run against the logger's own default
  // tracker threshold.
  if (options.sentryLevel !== undefined) logger.sentryLevel = options.sentryLevel;
  return { logger, calls, printed, crash, tracker };
}

function write(logger: Logger, level: Level, message: string, error?: unknown): void {
  // The three lower levels are called with the message alone, so an error handed to `write` is
  // dropped for them and reaches the logger only for `w`, `e` and `f`.
  if (level === 'v' || level === 'd' || level === 'i') logger[level](message);
  else logger[level](message, error);
}

describe('Logger console threshold', () => {
  it.each<[Level, string | undefined]>([
    ['v', undefined],
    ['d', undefined],
    ['i', undefined],
    ['w', undefined],
    ['e', 'error'],
    ['f', 'fatal'],
  ])('at the default threshold %s prints %s', (level, printedLevel) => {
    const { logger, printed } = recordingLogger();
    write(logger, level, 'm', new Error('x'));
    expect(printed.map((p) => p.level)).toEqual(printedLevel ? [printedLevel] : []);
  });

  // A number between two steps takes the next higher level: 450 lies above trace at 400 and
  // becomes debug, 850 lies above info at 800 and becomes warning. Beyond fatal at 1200 there is
  // no printer level, so 1300 gives undefined.
  it.each([
    [300, 'trace'],
    [400, 'trace'],
    [450, 'debug'],
    [800, 'info'],
    [850, 'warning'],
    [1000, 'error'],
    [1100, 'fatal'],
    [1200, 'fatal'],
    [1300, undefined],
  ])('level %i prints as %s', (level, printerLevel) => {
    expect(printerLevelFor(level)).toBe(printerLevel);
  });

  it('is silent under the test runner, and no crash reporter is set there', () => {
    expect(isTestMode).toBe(true);
    const print = vi.fn();
    const logger = new Logger({ printer: { print } });
    (['v', 'd', 'i', 'w', 'e', 'f'] as const).forEach((level) => write(logger, level, 'm', new Error('x')));
    // 2000 lies above fatal at 1200, so even `f` with an error stays off the console.
    expect(logger.consoleLevel).toBe(2000);
    expect(print).not.toHaveBeenCalled();
    expect(crashReporterHandle.current).toBeUndefined();
  });
});

describe('Logger crash reporter and error tracker', () => {
  it('a warning without an error reaches no sink, even with every threshold open', () => {
    const { logger, calls } = recordingLogger({ sentryLevel: 400 });
    logger.w('careful');
    expect(calls).toEqual([]);
  });

  it('a warning with an error is a non-fatal record and a tracker exception', () => {
    // 900 is the value of a warning on the tracker's scale, so the warning just passes. The
    // console stays at 1000 and therefore does not appear in the list.
    const { logger, calls, crash } = recordingLogger({ sentryLevel: 900 });
    const error = new Error('boom');
    logger.w('careful', error, 'trace');
    expect(calls).toEqual(['crash.record fatal=false', 'tracker.breadcrumb', 'tracker.exception warning']);
    expect(crash.recordError).toHaveBeenCalledWith(error, 'trace', {
      reason: 'careful',
      printDetails: true,
      fatal: false,
    });
  });

  it('an error without an error object is a crash log line, not a record', () => {
    const { logger, calls } = recordingLogger();
    logger.e('went wrong');
    // Without an error object the tracker gets a message instead of an exception, and no
    // breadcrumb comes before it.
    expect(calls).toEqual(['console error', 'crash.log went wrong', 'tracker.message error']);
  });

  it('sinks run in the order console, crash reporter, error tracker; only fatal records are fatal', () => {
    const { logger, calls } = recordingLogger();
    logger.f('dead', new Error('x'));
    logger.e('bad', new Error('y'));
    expect(calls).toEqual([
      'console fatal',
      'crash.record fatal=true',
      'tracker.breadcrumb',
      'tracker.exception fatal',
      'console error',
      'crash.record fatal=false',
      'tracker.breadcrumb',
      'tracker.exception error',
    ]);
  });

  it('info is a crash log line and reaches the tracker only when its threshold allows', () => {
    const atDefault = recordingLogger();
    atDefault.logger.i('hello');
    // Info, at 800, misses both the console threshold of 1000 and the default tracker threshold,
    // which leaves the crash log line alone.
    expect(atDefault.calls).toEqual(['crash.log hello']);
  });

  // The threshold is inclusive: 800 still admits info and 1000 still admits an error, while 1300
  // lies above fatal at 1200 and admits nothing.
  it.each([
    [800, ['i', 'w', 'e', 'f']],
    [1000, ['e', 'f']],
    [1300, []],
  ])('a tracker threshold of %i lets %j through', (sentryLevel, through) => {
    const { logger, tracker } = recordingLogger({ sentryLevel });
    (['v', 'd', 'i', 'w', 'e', 'f'] as const).forEach((level) =>
      write(logger, level, level, new Error(level)),
    );
    // Info arrives as a message, while the higher levels carry an error and arrive as exceptions,
    // so both histories are added up. At 800 that is one message and three exceptions, four in
    // total. Breadcrumbs are left out, since they accompany an exception and would count it twice.
    const reached = [...tracker.captureMessage.mock.calls, ...tracker.captureException.mock.calls].length;
    expect(reached).toBe(through.length);
  });

  it('never fails towards its caller when a sink throws or rejects', async () => {
    const unhandled = vi.fn();
    // A rejected promise that the logger left unhandled would not make the call itself throw; it
    // would show up only through this process event.
    process.on('unhandledRejection', unhandled);
    const tracker = { captureMessage: vi.fn(), addBreadcrumb: vi.fn(), captureException: vi.fn() };
    const logger = new Logger({
      consoleLevel: 400,
      printer: {
        // Fails synchronously, while the crash reporter below fails through rejected promises, so
        // both ways of failing are covered.
        print: () => {
          throw new Error('console gone');
        },
      },
      crashReporter: () => ({
        log: () => Promise.reject(new Error('offline')),
        recordError: () => Promise.reject(new Error('offline')),
      }),
      errorTracker: tracker,
    });
    expect(() => logger.e('still logs')).not.toThrow();
    expect(() => logger.f('still logs', new Error('x'))).not.toThrow();
    // Real time has to pass before the listener is removed, so that Node can report an unhandled
    // rejection while it is still attached.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The tracker comes last in the order of sinks, so one message from `e` and one exception from
    // `f` prove that the earlier failures did not cut the chain short.
    expect(tracker.captureMessage).toHaveBeenCalledTimes(1);
    expect(tracker.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('Logger redaction', () => {
  const secrets = [
    'session-secret',
    'signature-secret',
    'user-42-secret',
    'hunter2',
    'Bearer abc',
    'cookie-secret',
  ];

  function failedRequest(): AxiosError {
    // Secrets are placed in the query string, the headers and the body, and further down in the
    // request object and the response, so that redacting one of these places alone is not enough.
    const config = {
      method: 'post',
      baseURL: 'https://middleware.example/api',
      url: '/v2/customer/login?token=session-secret',
      timeout: 20000,
      headers: new AxiosHeaders({
        UserSession: 'session-secret',
        'x-kestova-signature': 'signature-secret',
        'x-kestova-user-id': 'user-42-secret',
        'x-kestova-signature-type': 'signature-secret',
        'x-kestova-timestamp': 'signature-secret',
        Authorization: 'Bearer abc',
        Cookie: 'cookie-secret',
      }),
      data: JSON.stringify({ email: 'a@b.c', password: 'hunter2' }),
    };
    const response = {
      status: 403,
      statusText: 'Forbidden',
      data: { echo: 'hunter2' },
      headers: { 'set-cookie': ['cookie-secret'] },
      config,
    };
    return new AxiosError(
      'Request failed with status code 403',
      'ERR_BAD_REQUEST',
      config,
      { path: 'session-secret' },
      response,
    );
  }

  function everythingSeen(...values: unknown[]): string {
    // Unlimited depth and hidden properties bring up values nested in cause chains or kept in
    // non-enumerable fields; `String` adds the text that an object's own `toString` would give.
    return values.map((v) => `${inspect(v, { depth: Infinity, showHidden: true })} ${String(v)}`).join('\n');
  }

  // The last two cases are plain objects, not errors, so redaction cannot depend on being handed
  // an Error. Functions build the values, which gives each case a fresh failure.
  it.each([
    ['the client failure itself', () => failedRequest()],
    [
      'a business exception caused by it',
      () => new BusinessException('Client request error: 403', failedRequest()),
    ],
    [
      'an error whose cause chain holds it',
      () => new Error('outer', { cause: new Error('mid', { cause: failedRequest() }) }),
    ],
    ['its request config', () => failedRequest().config],
    ['its response', () => failedRequest().response],
  ])('no sink sees a secret of %s', (_, makeError) => {
    const { logger, printed, crash, tracker } = recordingLogger({ sentryLevel: 400 });
    logger.e('request failed', makeError());
    const seen = everythingSeen(printed, crash.recordError.mock.calls, tracker.captureException.mock.calls);
    for (const secret of secrets) expect(seen).not.toContain(secret);
    // Guards against passing by dropping everything: the path joined from the base URL and the
    // request URL must survive, without its query.
    expect(seen).toContain('/api/v2/customer/login');
  });

  it('keeps method, path, status and code, and the class of a wrapping exception', () => {
    const { logger, crash } = recordingLogger();
    logger.e('request failed', new BusinessException('Client request error: 403', failedRequest()));
    const recorded = crash.recordError.mock.calls[0][0] as BusinessException;
    expect(recorded).toBeInstanceOf(BusinessException);
    // Shows what is kept of the request: `post` becomes POST, the base path `/api` is joined with
    // `/v2/customer/login`, and status and code follow. Host, query, headers and body do not
    // appear.
    expect(String(recorded.cause)).toBe(
      'AxiosError: Request failed with status code 403 (POST /api/v2/customer/login, 403, ERR_BAD_REQUEST)',
    );
  });
});
