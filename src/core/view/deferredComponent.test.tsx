/*
 * Checks how a component whose code is fetched late moves between placeholder, loaded component
 * and failure view. The tests hold each fetch open and settle it by hand, so they can look at the
 * screen before and after the outcome. The number of recorded attempts shows whether a fetch was
 * shared or started anew. Each test makes its own deferred component, because the loaded code and
 * the fetch under way are kept per component. The last test also holds back the texts and the idle
 * moments, to check the order in which waiting parts appear.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferredComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A code fetch that the test settles. */
function heldFetch() {
  // One entry per call of `load`, added synchronously. The length thus counts the fetches, and
  // `attempts[1]` settles the second one alone.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) =>
      attempts.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) }),
    );
  return { load, attempts };
}

/** Settles a fetch and lets the component take in the outcome. */
const settle = (outcome: () => void) =>
  act(async () => {
    outcome();
    // Yields once inside `act`, so that promise callbacks get a turn before `act` applies the
    // resulting updates.
    await Promise.resolve();
  });

/**
 * Both views get the component's props, so the name in the text shows that they reach each of
 * them.
 */
const views = {
  placeholder: ({ name }: { name: string }) => <p>Loading {name}</p>,
  failed: ({ name }: { name: string }, retry: () => void) => (
    <>
      <p role="alert">No {name}</p>
      <button onClick={retry}>Again</button>
    </>
  ),
};

describe('deferredComponent', () => {
  it('shows its placeholder until the code has come, then the component with its props', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    render(<Deferred name="Ada" />);
    expect(screen.getByText('Loading Ada')).toBeInTheDocument();
    await settle(attempts[0].resolve);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(attempts).toHaveLength(1);
  });

  it('shows its failure in place of throwing, and the next showing asks for the code again', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    const first = render(<Deferred name="Ada" />);
    await settle(attempts[0].reject);
    expect(screen.getByRole('alert')).toHaveTextContent('No Ada');
    first.unmount();

    render(<Deferred name="Bob" />);
    // A failed fetch is forgotten, so the new mount calls `load` again; a fetch that succeeded
    // would have been reused.
    expect(attempts).toHaveLength(2);
    await settle(attempts[1].resolve);
    expect(screen.getByText('Hello Bob')).toBeInTheDocument();
  });

  it('asks for the code again when its failure view retries', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    render(<Deferred name="Ada" />);
    await settle(attempts[0].reject);
    // The click puts the state back to waiting, which shows the placeholder and runs the effect
    // again, and that starts the second attempt.
    await settle(() => screen.getByRole('button', { name: 'Again' }).click());
    expect(screen.getByText('Loading Ada')).toBeInTheDocument();
    expect(attempts).toHaveLength(2);
    await settle(attempts[1].resolve);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
  });

  it('renders at once, without its placeholder, once preloaded', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    Deferred.preload();
    // The second call joins the fetch under way, which is why one attempt is expected at the end.
    Deferred.preload();
    await settle(attempts[0].resolve);
    render(<Deferred name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(attempts).toHaveLength(1);
  });

  it('settles `ready` once the code is here, so that a render after it shows the component at once', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    // Unlike `preload`, which swallows a failure, `ready` passes the error of `load` on to its
    // caller. The failure also clears the stored fetch, so the next `ready` makes a second
    // attempt.
    const failed = Deferred.ready();
    attempts[0].reject();
    await expect(failed).rejects.toThrow('offline');
    const ready = Deferred.ready();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve();
    await ready;
    render(<Deferred name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
  });

  it('shows the component when its preloaded code comes between its first commit and that commit’s effects', async () => {
    const { load, attempts } = heldFetch();
    const Deferred = deferredComponent(load, views);
    Deferred.preload();
    const host = document.createElement('div');
    document.body.append(host);
    // outside act the effects of a transition's commit run in a later task, as in a browser: the code comes
    // in between, from the microtask of the commit's first DOM change
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Mutation callbacks run as microtasks, so this fires right after the placeholder enters the
    // host and before the later task with the effects. It disconnects first, as one change is
    // enough.
    const committed = new MutationObserver(() => {
      committed.disconnect();
      attempts[0].resolve();
    });
    committed.observe(host, { childList: true, subtree: true });
    const root = createRoot(host);
    try {
      startTransition(() => root.render(<Deferred name="Ada" />));
      // Polls, because outside `act` nothing flushes React's work for the test.
      await vi.waitFor(() => expect(host).toHaveTextContent('Hello Ada'), { timeout: 1000 });
    } finally {
      root.unmount();
      host.remove();
      // Put back even on failure, as the flag is global and the other tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // The preload and the mounted component must share a single fetch.
    expect(attempts).toHaveLength(1);
  });

  it('lets parts that waited for the rest of the texts in one per idle moment, and others at once', async () => {
    // Holds the requested idle work unrun; calling `idle[0]` plays the first idle moment. `push`
    // returns the new length, which serves as the handle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // German split as a build splits it, with its rest held
    let answerRest = () => {};
    // Makes the imports below load fresh modules that see the mocked catalog. The fresh
    // `deferredComponent` also has its own queue, and it shadows the one imported at the top.
    vi.resetModules();
    vi.doMock('@/gen_l10n/messages/de', async (original) => ({
      ...(await original<object>()),
      // `answerRest` does nothing until `loadRest` is called and puts the real resolver there, so
      // it must be read only after that call.
      loadRest: () => new Promise((resolve) => (answerRest = () => resolve({ rest: {} }))),
    }));
    try {
      const lookup = await import('@/gen_l10n/lookupAppLocalizations');
      const { deferredComponent } = await import('./deferredComponent');
      lookup.holdRestOfTexts();
      await lookup.loadAppLocalizations('de');
      idle.length = 0; // the catalog's own warm-up
      const first = heldFetch();
      const second = heldFetch();
      const First = deferredComponent(first.load, views);
      const Second = deferredComponent(second.load, views);
      render(
        <>
          <First name="Ada" />
          <Second name="Bob" />
        </>,
      );
      // Both codes arrive while the rest of the texts is missing, so both parts have to wait and
      // join the queue.
      await settle(() => {
        first.attempts[0].resolve();
        second.attempts[0].resolve();
      });
      await settle(answerRest);
      // Two parts are waiting but only one idle moment is requested: the second part's request is
      // chained behind the first's.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(screen.getByText('Loading Ada')).toBeInTheDocument();
      await settle(idle[0]);
      expect(screen.getByText('Hello Ada')).toBeInTheDocument();
      expect(screen.getByText('Loading Bob')).toBeInTheDocument();
      // The second request appears only after the first idle work has run, so Bob still shows his
      // placeholder until `idle[1]` is called.
      await vi.waitFor(() => expect(idle).toHaveLength(2));
      await settle(idle[1]);
      expect(screen.getByText('Hello Bob')).toBeInTheDocument();

      // with every text here, a part shows as soon as its code has come
      const third = heldFetch();
      const Third = deferredComponent(third.load, views);
      render(<Third name="Cy" />);
      await settle(third.attempts[0].resolve);
      expect(screen.getByText('Hello Cy')).toBeInTheDocument();
      // Still two: the third part skipped the queue and asked for no idle moment.
      expect(idle).toHaveLength(2);
    } finally {
      // The mock and the stubbed globals would otherwise outlive this test.
      vi.doUnmock('@/gen_l10n/messages/de');
      vi.unstubAllGlobals();
    }
  });
});
