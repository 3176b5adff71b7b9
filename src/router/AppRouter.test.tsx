/*
 * Drives AppRouter and its navigator over an in-memory history and checks what is shown on screen.
 * A test builds a small route table, waits for the start page and then navigates, either through
 * the navigator or directly on the router, which stands for the browser's own back button or a
 * link. Covered are the error pages, the order of redirects and guards, the extras and results of
 * pushed pages, layouts, reloads and the rechecking of an open page. Navigations are mostly
 * wrapped in act, so that React has rendered their outcome before the next check.
 */
import { RouterErrorPage } from '@/error_pages/RouterErrorPage';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider, useOutlet } from '@/router/RouterProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from '@/firebase/WebCrashReporter';
import { crashReporterHandle } from '@/log/CrashReporterHandle';
import { logger } from '@/log/Logger';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { AppRouter, pageOr } from '@/router/AppRouter';
import { lazyPage } from '@/router/lazyPage';
import type { RedirectLocation } from '@/router/GlobalRedirect';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a function that renders a heading, which serves both as a route's build and as the
 * component a lazy page loads.
 */
const page = (text: string) => () => <h1>{text}</h1>;

/**
 * Mounts a router with its navigator in context and returns it, so that a test can navigate from
 * outside React. Without options it opens /start and the global redirect lets everything through.
 */
function renderRouter(
  routes: readonly AppRouteDefinition[],
  {
    initial = '/start',
    redirect = () => Promise.resolve(null),
    recheckWhen,
  }: {
    /**
     * The object form carries history state too, which is how a reloaded entry is imitated.
     */
    initial?: string | { pathname: string; state: unknown };
    redirect?: (location: RedirectLocation) => Promise<string | null>;
    recheckWhen?: () => unknown;
  } = {},
) {
  const appRouter = new AppRouter(
    routes,
    { redirect },
    {
      initialRoute: () => '/start',
      errorPage: RouterErrorPage,
      createRouter: (r) => createMemoryRouter(r, { initialEntries: [initial] }),
      recheckWhen,
    },
  );
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={appRouter.navigator}>
        <RouterProvider router={appRouter.router} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  return appRouter;
}

const start: AppRouteDefinition = { path: '/start', name: 'startpage', build: page('Start') };

describe('AppRouter', () => {
  it('shows the not-found page for an unknown location, whose button leads to the start route', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const appRouter = renderRouter([start], { initial: '/nowhere?x=1' });
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeVisible();
    // The log line keeps the parameter's name but masks its value: x=1 becomes x=….
    expect(warn).toHaveBeenCalledWith('Error in router /nowhere?x=…', expect.any(Error));
    await userEvent.click(screen.getByRole('button', { name: 'Back to the home page' }));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(appRouter.navigator.location).toBe('/start');
  });

  it('shows a page whose code did not come as a network failure, and "Try again" brings it', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    let offline = true;
    // The loader reads offline at each call, so one and the same lazy page fails first and
    // succeeds later. The retry has to call the loader again; holding on to the rejected promise
    // would keep the page broken.
    const Menu = lazyPage(() =>
      offline
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Menu-x.js'))
        : Promise.resolve(page('Menu')),
    );
    renderRouter([start, { path: '/menu', name: 'menu', build: () => <Menu /> }], { initial: '/menu' });
    expect(
      await screen.findByRole('heading', {
        name: 'Unable to connect to the server. Please check your internet connection.',
      }),
    ).toBeVisible();
    // A failed download of page code must not look like an unknown location, although both end up
    // on the error page.
    expect(screen.queryByRole('heading', { name: 'Page not found' })).toBeNull();
    offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeVisible();
  });

  it('opens a route that only redirects without the empty-page warning, its guard leading on', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The route has no build, only a guard that leads on, so there is never a page of its own to
    // show.
    const back: AppRouteDefinition = { path: '/create_order_complete', guard: () => '/start' };
    const appRouter = renderRouter([start, back], { initial: '/create_order_complete?null' });
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(appRouter.navigator.location).toBe('/start');
    // Joins the arguments of every warning into one text, so the phrase is found in whichever call
    // it came.
    expect(warned.mock.calls.flat().join(' ')).not.toMatch(/does not have an element/);
  });

  it('tells a start route with a page from one that would show the not-found page', () => {
    const routes = [start, { path: '/profile', children: [{ path: 'loyalty', build: page('L') }] }];
    // The query plays no part in finding the route but stays in the returned location. The second
    // case joins the child's relative path to its parent's; the third matches no route and gives
    // the fallback.
    expect(pageOr(routes, '/start?utm_source=s', '/fallback')).toBe('/start?utm_source=s');
    expect(pageOr(routes, '/profile/loyalty', '/fallback')).toBe('/profile/loyalty');
    expect(pageOr(routes, '/home', '/fallback')).toBe('/fallback');
  });

  it('reports an unknown link to the crash log without its query values', async () => {
    const reporter = new WebCrashReporter(undefined);
    reporter.setCollectionEnabled(true);
    // The handle is shared by the whole module graph, so the finally block clears it even when a
    // check fails; otherwise later tests would log into this reporter.
    crashReporterHandle.set(reporter);
    try {
      renderRouter([start], { initial: '/orderStat?id=crypted-order-42&appPaymentUniqId=pay-7' });
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeVisible();
    } finally {
      crashReporterHandle.set(undefined);
    }
    // Lines and records are searched as one string, so a query value that slips into either of
    // them fails the test.
    const reported = JSON.stringify([reporter.lines, reporter.records]);
    expect(reported).toContain('Error in router /orderStat?id=…&appPaymentUniqId=…');
    expect(reported).not.toMatch(/crypted-order-42|pay-7/);
  });

  it('runs the global redirect before the guards, parents before children, for every navigation', async () => {
    const calls: string[] = [];
    const routes: AppRouteDefinition[] = [
      start,
      {
        path: '/profile',
        guard: ({ fullPath }) => {
          calls.push(`profile guard at ${fullPath}`);
          return null;
        },
        children: [
          {
            path: 'loyalty',
            build: page('Loyalty'),
            guard: () => {
              calls.push('loyalty guard');
              return '/start';
            },
          },
        ],
      },
    ];
    const appRouter = renderRouter(routes, {
      redirect: ({ pathname }) => {
        calls.push(`redirect ${pathname}`);
        return Promise.resolve(null);
      },
    });
    await screen.findByRole('heading', { name: 'Start' });
    // Drops the calls made while opening /start, so that the list below holds those of the one
    // navigation.
    calls.length = 0;
    await act(() => appRouter.navigator.go('/profile/loyalty'));
    // The parent guard sees the full path of the matched child, not its own. When the child's
    // guard answers /start, the global redirect runs a second time for that new target, which has
    // no guard.
    expect(calls).toEqual([
      'redirect /profile/loyalty',
      'profile guard at /profile/loyalty',
      'loyalty guard',
      'redirect /start',
    ]);
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  it('gives up after five redirects in a row, and a redirect to the location itself counts as none', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Counts the runs of the loop's guard. Each run asks for a new query, so the target never
    // equals the current location and the rule for redirects to itself cannot end the loop.
    let hops = 0;
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/same', build: page('Same'), guard: ({ location }) => location },
      { path: '/loop', build: page('Loop'), guard: () => `/loop?hop=${++hops}` },
    ];
    const appRouter = renderRouter(routes);
    await screen.findByRole('heading', { name: 'Start' });
    await act(() => appRouter.navigator.go('/same'));
    expect(screen.getByRole('heading', { name: 'Same' })).toBeVisible();
    await act(() => appRouter.navigator.go('/loop'));
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeVisible();
    // The first run plus one after each of the five redirects followed makes six; the sixth
    // answer, hop=6, is no longer followed.
    expect(hops).toBe(6);
  });

  it('hands the extra to the page and completes a push with the value it is popped with', async () => {
    const Details = ({ extra }: { extra: unknown }) => (
      <h1>{`Details of ${(extra as { id: string } | undefined)?.id ?? 'nothing'}`}</h1>
    );
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/details', build: ({ extra }) => <Details extra={extra} /> },
    ];
    const appRouter = renderRouter(routes);
    await screen.findByRole('heading', { name: 'Start' });
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // A push settles only when its page is popped, so the promise is kept rather than awaited
      // here. canPop turns true once the navigation is done and the page is noted as pushed.
      pushed = appRouter.navigator.push('/details', { id: 'A7' });
      await vi.waitFor(() => expect(appRouter.navigator.canPop()).toBe(true));
    });
    expect(screen.getByRole('heading', { name: 'Details of A7' })).toBeVisible();
    // The value reaches the waiting push first, then the history goes one step back.
    await act(() => appRouter.navigator.pop('chosen'));
    expect(await pushed).toBe('chosen');
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(appRouter.navigator.canPop()).toBe(false);
  });

  it('pops to the first page over every pushed page at once, closing the dialogs first', async () => {
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/list', build: page('List') },
      { path: '/details', build: page('Details') },
    ];
    let dialogs = 2;
    // Built by hand because renderRouter takes no closeTopOverlay.
    const appRouter = new AppRouter(
      routes,
      { redirect: () => Promise.resolve(null) },
      {
        initialRoute: () => '/start',
        errorPage: RouterErrorPage,
        createRouter: (r) => createMemoryRouter(r, { initialEntries: ['/start'] }),
        // Closes one dialog per call and answers true, then false once none is left: with two
        // dialogs the answers are true, true, false. The false is what ends the loop in
        // popToFirst.
        closeTopOverlay: () => (dialogs > 0 ? (dialogs -= 1) >= 0 : false),
      },
    );
    render(
      <KsTestProviders>
        <RouterProvider router={appRouter.router} />
      </KsTestProviders>,
    );
    await screen.findByRole('heading', { name: 'Start' });
    const pushes: Promise<unknown>[] = [];
    // Waits for one page to be shown before pushing the next, which gives the history /start,
    // /list, /details and a single step of -2 back.
    for (const path of ['/list', '/details']) {
      await act(async () => {
        pushes.push(appRouter.navigator.push(path, path));
        await vi.waitFor(() => expect(appRouter.navigator.path).toBe(path));
      });
    }
    await act(() => appRouter.navigator.popToFirst());
    expect(dialogs).toBe(0);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    // Going back over the pages still settles their pushes, without a value; a push left open
    // would hang this line.
    expect(await Promise.all(pushes)).toEqual([undefined, undefined]);
    expect(appRouter.navigator.canPop()).toBe(false);
    // nothing pushed: it only closes dialogs and stays
    await act(() => appRouter.navigator.popToFirst());
    expect(appRouter.navigator.path).toBe('/start');
  });

  it('keeps a layout page mounted with its own extra under its child, which brings its own', async () => {
    let mounts = 0;
    function Menu({ extra }: { extra: unknown }) {
      // The layout renders its child's outlet itself. While there is one, its own heading is
      // hidden, so a query by role does not find it although the page is still mounted.
      const child = useOutlet();
      // The empty dependency list makes the effect run once per mount, so the counter tells a
      // remount from a mere render.
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <>
          <h1 hidden={child !== null}>{`Menu ${String(extra)}`}</h1>
          {child}
        </>
      );
    }
    const routes: AppRouteDefinition[] = [
      start,
      {
        path: '/menu',
        layout: true,
        build: ({ extra }) => <Menu extra={extra} />,
        children: [{ path: 'toppings', build: ({ extra }) => <h1>{`Toppings ${String(extra)}`}</h1> }],
      },
    ];
    const appRouter = renderRouter(routes);
    await screen.findByRole('heading', { name: 'Start' });
    await act(async () => {
      void appRouter.navigator.push('/menu', 'burger menu');
      await vi.waitFor(() => expect(appRouter.navigator.location).toBe('/menu'));
    });
    expect(await screen.findByRole('heading', { name: 'Menu burger menu' })).toBeVisible();
    await act(async () => {
      void appRouter.navigator.push('/menu/toppings', 'fries');
      await vi.waitFor(() => expect(appRouter.navigator.location).toBe('/menu/toppings'));
    });
    expect(await screen.findByRole('heading', { name: 'Toppings fries' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Menu burger menu' })).toBeNull();
    // Goes back on the router itself, as the browser's button would. The menu must show its first
    // extra again, not "fries" from the child's entry.
    await act(() => appRouter.router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Menu burger menu' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: /Toppings/ })).toBeNull();
    // Opening the child and returning must not have mounted the menu anew, which would lose any
    // state it holds.
    expect(mounts).toBe(1);
  });

  it('completes a push without a value when the history goes back past it, and a link finds no extra', async () => {
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/details', build: ({ extra }) => <h1>{extra === undefined ? 'No extra' : 'Extra'}</h1> },
    ];
    const appRouter = renderRouter(routes);
    await screen.findByRole('heading', { name: 'Start' });
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = appRouter.navigator.push('/details', 'x');
      await vi.waitFor(() => expect(appRouter.navigator.canPop()).toBe(true));
    });
    // Bypasses the navigator's pop. Its subscription sees a POP to an entry that is not among the
    // pushed pages, so index is -1 and all of them are completed with undefined.
    await act(() => appRouter.router.navigate(-1));
    expect(await pushed).toBeUndefined();
    expect(appRouter.navigator.canPop()).toBe(false);
    // Navigates without state, as a link does, so the page has no extra to find.
    await act(() => appRouter.router.navigate('/details'));
    expect(screen.getByRole('heading', { name: 'No extra' })).toBeVisible();
  });

  it('finds an extra kept over reloads again after a reload, and only such an extra', async () => {
    const Details = ({ extra }: { extra: unknown }) => {
      const line = extra as { toppings: Map<number, string> } | undefined;
      return (
        <h1>{line === undefined ? 'No extra' : `Details with ${[...line.toppings.values()].join()}`}</h1>
      );
    };
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/details', build: ({ extra }) => <Details extra={extra} /> },
    ];
    // Opens the page in one router, copies its history entry and starts a second router from the
    // copy alone, returning the heading that one shows.
    const reloaded = async (extra: unknown, options?: { overReload?: boolean }) => {
      const before = renderRouter(routes);
      await screen.findByRole('heading', { name: 'Start' });
      await act(async () => {
        void before.navigator.push('/details', extra, options);
        await vi.waitFor(() => expect(before.navigator.canPop()).toBe(true));
      });
      // the browser keeps a structured copy of the entry's state, and the run's memory is gone
      const { pathname, state } = before.router.state.location as { pathname: string; state: unknown };
      // structuredClone keeps a Map but throws on a function, so state that a browser could not
      // store would fail here too.
      const entry = { pathname, state: structuredClone<unknown>(state) };
      // Unmounts the first router's pages, so the heading found afterwards can only come from the
      // second.
      cleanup();
      renderRouter(routes, { initial: entry });
      return screen.findByRole('heading', { name: /Details|No extra/ });
    };

    const line = { toppings: new Map([[7, 'Mushrooms']]) };
    expect(await reloaded(line, { overReload: true })).toHaveTextContent('Details with Mushrooms');
    // Without overReload the same extra is not found from the copied entry, even though it could
    // have been cloned.
    expect(await reloaded(line)).toHaveTextContent('No extra');
    // a callback cannot be stored with the entry: the page opens without it, and the push does not fail
    expect(
      await reloaded({ toppings: new Map(), done: () => undefined }, { overReload: true }),
    ).toHaveTextContent('No extra');
  });

  it('runs the navigation effects of a route once per navigation, not per render', async () => {
    const onNavigate = vi.fn();
    const routes: AppRouteDefinition[] = [start, { path: '/articles', build: page('Articles'), onNavigate }];
    const appRouter = renderRouter(routes);
    await screen.findByRole('heading', { name: 'Start' });
    await act(() => appRouter.navigator.go('/articles?commodity_id=3'));
    await act(() => appRouter.navigator.go('/articles?commodity_id=4'));
    // Two visits to the same route with different queries count as two navigations, and each
    // effect gets its own query.
    expect(onNavigate.mock.calls.map(([args]) => (args as { query: object }).query)).toEqual([
      { commodity_id: '3' },
      { commodity_id: '4' },
    ]);
  });

  it('leaves an open page in place of its entry once its guard refuses it, without running its effects again', async () => {
    // Read by both the guard and recheckWhen, so changing it rechecks the open page with no
    // navigation asked for.
    const signedIn = observable.box(true);
    const onNavigate = vi.fn();
    const routes: AppRouteDefinition[] = [
      start,
      { path: '/articles', build: page('Articles') },
      {
        path: '/profile',
        build: page('Profile'),
        guard: () => (signedIn.get() ? null : '/articles'),
        onNavigate,
      },
    ];
    const appRouter = renderRouter(routes, { recheckWhen: () => signedIn.get() });
    await screen.findByRole('heading', { name: 'Start' });
    await act(() => appRouter.navigator.go('/profile'));
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();

    // The guard now answers /articles, and the open profile page has to give way.
    act(() => runInAction(() => signedIn.set(false)));
    expect(await screen.findByRole('heading', { name: 'Articles' })).toBeVisible();
    // The profile entry is replaced rather than covered, so going back does not lead to the
    // refused page.
    expect(appRouter.router.state.historyAction).toBe('REPLACE');
    // The one call is from opening the profile; the recheck ran its guard but not its effect.
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // a page its guard lets through stays where it is
    act(() => runInAction(() => signedIn.set(true)));
    // Signing in again does not bring the profile back: the recheck looks at the page now open,
    // /articles, which has no guard.
    await act(() => appRouter.recheck());
    expect(appRouter.navigator.location).toBe('/articles');
    appRouter.dispose();
  });
});
