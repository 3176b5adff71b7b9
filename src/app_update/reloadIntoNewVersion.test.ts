/*
 * Drives the reload into a new version with a fake service-worker container, so that each stage of
 * the takeover can be triggered by hand. The tests start the reload without awaiting it, let its
 * pending steps run, check what has happened so far, and only then fire the next event. The last
 * group covers the cases with no new worker to wait for, where the page reloads straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import { type WorkerContainer, reloadIntoNewVersion } from './reloadIntoNewVersion';

/**
 * Records the messages sent to it instead of acting on them; being an EventTarget, it can fire the
 * state changes the code listens for.
 */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    // The state is set before the event, because the listener reads the state and ignores a change
    // that still says "installing".
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface FakeRegistration {
  readonly update: () => Promise<unknown>;
  readonly waiting?: FakeWorker;
  readonly installing?: FakeWorker;
}

function browserWith(registration: FakeRegistration | undefined) {
  const events = new EventTarget();
  const container: WorkerContainer = {
    getRegistration: () => Promise.resolve(registration as unknown as ServiceWorkerRegistration | undefined),
    addEventListener: (type, listener, options) => events.addEventListener(type, listener, options),
  };
  // Stands for the new worker gaining control of the page; without it the reload would wait for
  // the ten-second timeout.
  return { container, takeOver: () => events.dispatchEvent(new Event('controllerchange')) };
}

/**
 * A timer task runs after the promise callbacks already queued, so the code under test has
 * advanced to the point where it waits for an event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reloadIntoNewVersion', () => {
  it('lets the waiting version take over, and reloads only once it controls the page', async () => {
    const waiting = new FakeWorker('installed');
    const update = vi.fn(() => Promise.resolve());
    const { container, takeOver } = browserWith({ update, waiting });
    const reload = vi.fn();
    const done = reloadIntoNewVersion(container, reload);
    await flush();
    expect(update).toHaveBeenCalledOnce();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    await done;
    expect(reload).toHaveBeenCalledOnce();
  });

  it('waits for a version still installing before asking it to take over', async () => {
    const installing = new FakeWorker('installing');
    const { container, takeOver } = browserWith({
      update: () => Promise.resolve(),
      installing,
    });
    const reload = vi.fn();
    const done = reloadIntoNewVersion(container, reload);
    await flush();
    // A worker that is still installing must not get the message yet; it is sent once the state
    // has left "installing".
    expect(installing.messages).toEqual([]);
    installing.become('installed');
    await flush();
    expect(installing.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    takeOver();
    await done;
    expect(reload).toHaveBeenCalledOnce();
  });

  // Passing undefined makes the parameter's default apply, so the first case uses the test
  // environment's own navigator. The rejected update is caught, and the reload follows all the
  // same.
  it.each([
    ['no service worker', undefined],
    ['no registration', browserWith(undefined).container],
    ['no newer version', browserWith({ update: () => Promise.resolve() }).container],
    [
      'a failed look for a newer version',
      browserWith({ update: () => Promise.reject(new Error('offline')) }).container,
    ],
  ])('reloads at once with %s', async (_, container) => {
    const reload = vi.fn();
    await reloadIntoNewVersion(container, reload);
    expect(reload).toHaveBeenCalledOnce();
  });
});
