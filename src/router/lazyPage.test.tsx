/*
 * Covers pages whose code is fetched apart from the first load: their registrations must be made
 * before they render, an ordinary page waits for zod while a first screen does not, and the first
 * screen is reported drawn at the right moment. The mocked zod loader is shared by the tests here,
 * so one that holds it must also release it. After a test the rendered tree is removed and the
 * service locator reset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewModel } from '@/core/view/useViewModel';
import { getIt } from '@/di/getIt';
import type { OnDemandRegistration, ServiceLocator } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';
import { firstScreenPage, lazyPage } from '@/router/lazyPage';

// zod's fetch, held until a test lets it arrive
const zod = vi.hoisted(() => {
  let arrive = () => {};
  let arrived = Promise.resolve();
  return {
    // `loadZod` hands out the promise current at the time of the call, so only loads begun after
    // `hold` wait for `arrive`.
    hold: () => (arrived = new Promise<void>((resolve) => (arrive = resolve))),
    arrive: () => arrive(),
    loadZod: () => arrived,
  };
});
// Vitest moves this call above the imports, so its factory can only use what `vi.hoisted` made
// equally early.
vi.mock('@/core/record/zodRuntime', () => ({ loadZod: zod.loadZod }));

class GreetingViewModel {
  readonly text = 'Hallo';
}

function GreetingPage() {
  return <p>{useViewModel(GreetingViewModel).text}</p>;
}

afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('lazyPage', () => {
  it('makes the on-demand registrations of its view models before the page first renders', async () => {
    const greetings = new Token<OnDemandRegistration>('Greetings');
    const load = vi.fn(() =>
      Promise.resolve((l: ServiceLocator) =>
        l.registerFactory(GreetingViewModel, () => new GreetingViewModel()),
      ),
    );
    getIt.registerOnDemand(greetings, load);
    const Page = lazyPage(() => Promise.resolve(GreetingPage), greetings);

    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );

    expect(await screen.findByText('Hallo')).toBeInTheDocument();
    // The render already began the load and `preload` returns that same promise, so the
    // registration is still loaded once.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('brings zod with the page, except a first screen’s, which reads without it', async () => {
    void zod.hold();
    // A load still pending after 30 ms reads as "waiting". The race does not stop it, so the later
    // call for `page` joins the same load.
    const settled = (page: { preload: () => Promise<void> }) =>
      Promise.race([
        page.preload().then(() => 'loaded'),
        new Promise((r) => setTimeout(() => r('waiting'), 30)),
      ]);
    const page = lazyPage(() => Promise.resolve(GreetingPage));
    const firstScreen = firstScreenPage(() => Promise.resolve(GreetingPage));
    expect(await settled(page)).toBe('waiting');
    expect(await settled(firstScreen)).toBe('loaded');
    zod.arrive();
    expect(await settled(page)).toBe('loaded');
  });

  it('tells that the first screen is drawn once the first page has rendered, or once its code failed to come', async () => {
    // Whether a first page was marked is kept in the module, and earlier tests have rendered
    // pages. Both modules are imported after the reset so that they share one fresh state.
    vi.resetModules();
    const { firstScreenDrawn } = await import('@/core/firstScreen');
    const fresh = await import('@/router/lazyPage');
    const drawn = vi.fn();
    void firstScreenDrawn().then(drawn);
    const Page = fresh.firstScreenPage(() => Promise.resolve(() => <p>Hallo</p>));
    await Page.preload();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // its code alone: the page has not yet asked for its pictures
    expect(drawn).not.toHaveBeenCalled();
    render(<Page />);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));

    // The first half used up the one mark, so the failure case needs new modules as well.
    vi.resetModules();
    const again = await import('@/core/firstScreen');
    const failing = (await import('@/router/lazyPage')).firstScreenPage(() =>
      Promise.reject(new Error('chunk failed')),
    );
    const failed = vi.fn();
    void again.firstScreenDrawn().then(failed);
    // `preload` passes the load's error on, hence the catch; the mark comes from the failed load,
    // as nothing is rendered here.
    await failing.preload().catch(() => undefined);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });
});
