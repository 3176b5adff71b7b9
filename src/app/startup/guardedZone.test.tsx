/*
 * Checks the two nets for errors that nothing else caught: the window handlers, which log at fatal
 * level, and the MobX handler, which logs a throwing reaction at error level. Both tests replace
 * the logger's methods with spies and read the recorded calls; the spies are restored after each
 * test.
 */
import { autorun, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureReactiveRuntime } from '@/app/startup/configureReactiveRuntime';
import { installGuardedZone } from '@/app/startup/guardedZone';
import { logger } from '@/log/Logger';

afterEach(() => vi.restoreAllMocks());

describe('installGuardedZone', () => {
  it('logs uncaught errors and unhandled rejections as "zone error" at fatal level until removed', () => {
    const fatal = vi.spyOn(logger, 'f').mockImplementation(() => undefined);
    const remove = installGuardedZone(window);
    const failure = new Error('button handler failed');
    window.dispatchEvent(
      new ErrorEvent('error', { error: failure, message: failure.message, cancelable: true }),
    );
    // A plain Event has no reason, so the next line defines the one that the handler reads.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'late refusal' });
    window.dispatchEvent(rejection);
    remove();
    // Once the zone's handlers are gone, this listener cancels the last error event in their
    // place.
    const swallow = (event: Event) => event.preventDefault();
    window.addEventListener('error', swallow);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after removal'), cancelable: true }));
    window.removeEventListener('error', swallow);
    // The exact list also proves the removal, as the third error is missing; a rejection with a
    // bare string has no stack.
    expect(fatal.mock.calls).toEqual([
      ['zone error', failure, failure.stack],
      ['zone error', 'late refusal', undefined],
    ]);
  });
});

describe('configureReactiveRuntime', () => {
  it('logs an error inside a reaction with the reaction name', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // the runtime prints its own line as well
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureReactiveRuntime();
    const value = observable.box(0);
    // The first run reads 0 and subscribes without throwing; setting 1 runs it again, and MobX
    // catches the throw and passes it to the handler, so the action itself does not fail.
    const stop = autorun(
      () => {
        if (value.get() > 0) throw new Error('bad value');
      },
      { name: 'priceWatcher' },
    );
    runInAction(() => value.set(1));
    stop();
    expect(error).toHaveBeenCalledWith(
      'MobX reaction priceWatcher error',
      expect.any(Error),
      expect.any(String),
    );
  });
});
