/*
 * Runs RootViewModel's reactions against fake stores and a fake clock, and checks which dialogs,
 * routes and slots they reach. One setup call builds one set of stores and one frame stack, and
 * its make function creates view models over them, so two started models act like two mounted
 * pages of which the later is current. Work left for after the frame needs a flush before it can
 * be checked; the other reactions run as soon as the state changes.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { EmptyFrameCart } from '@/frame/frame_services/EmptyFrameCart';
import { FixedFrameCookieConsent } from '@/frame/frame_services/FixedFrameCookieConsent';
import type { FrameGroupOrdering } from '@/frame/frame_services/FrameGroupOrdering';
import type { FrameNavigator } from '@/frame/frame_services/FrameNavigator';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';
import { FakeFrameSession } from '@/frame/frame_services/FakeFrameSession';
import { IdleFrameGroupOrdering } from '@/frame/frame_services/IdleFrameGroupOrdering';
import { FrameStack } from '@/frame/root/FrameStack';
import { RootViewModel, type RootHost } from '@/frame/root/RootViewModel';

const l10n = lookupAppLocalizations('en');

/**
 * Has just the three methods RootViewModel calls; because of the cast, a call to another one would
 * fail only at run time. The Record part keeps the mock methods visible to expectations.
 */
function navigator() {
  return {
    goToArticles: vi.fn(),
    goToErrorPage: vi.fn(),
    goToInitialRoute: vi.fn(),
  } as unknown as FrameNavigator &
    Record<'goToArticles' | 'goToErrorPage' | 'goToInitialRoute', ReturnType<typeof vi.fn>>;
}

interface SetupOptions {
  /**
   * True by default, so the cookie check in start opens no sheet in tests that are about something
   * else.
   */
  readonly cookiesAllowed?: boolean;
  readonly isExternal?: boolean;
  readonly slots?: Partial<FrameSlots>;
  readonly groupOrdering?: FrameGroupOrdering;
}

function setup({ cookiesAllowed = true, isExternal = false, slots = {}, groupOrdering }: SetupOptions = {}) {
  const idle = new IdleFrameGroupOrdering();
  const cart = new EmptyFrameCart();
  const session = new FakeFrameSession();
  const nav = navigator();
  const frames = new FrameStack();
  const dialogs = new KsDialogController();
  const allSlots: FrameSlots = {
    ...defaultFrameSlots,
    // Comes before the spread of slots, so a test can replace it. A voucher named Ten gets the
    // text "Ten expired".
    loadInvalidityLabel: () => Promise.resolve((v) => `${v.name} expired`),
    ...slots,
  };
  const tenant = { isExternal } as FrameTenant;
  const make = () =>
    new RootViewModel({
      cart,
      session,
      cookies: new FixedFrameCookieConsent(cookiesAllowed),
      groupOrdering: groupOrdering ?? idle,
      tenant,
      slots: allSlots,
      frames,
    });
  const host: RootHost = {
    dialogs,
    navigator: nav,
    l10n: () => l10n,
    isMounted: () => true,
    isAtLeastTablet: () => false,
    // Runs the work as a microtask, after the test's synchronous code. Frames started in a row are
    // thus all on the stack before this work asks which one is current.
    afterFrame: (work) => void Promise.resolve().then(work),
  };
  return { cart, session, groupOrdering: idle, nav, dialogs, make, host };
}

/**
 * Moves no time, but runs timers already due and lets pending promise callbacks go on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RootViewModel', () => {
  it('opens one dialog for invalid lines and vouchers arriving within 500 ms, then removes them', async () => {
    const { cart, dialogs, make, host } = setup();
    const stop = make().start(host);
    runInAction(() => (cart.invalidCartItems = [{ article: { name: 'Burger' } }]));
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait: the timer set at 0 ms is cleared and the new one ends at 300 + 500 = 800
    // ms, so at 799 ms there is still no dialog.
    runInAction(() => (cart.invalidVouchers = [{ id: 1, name: 'Ten' }]));
    await vi.advanceTimersByTimeAsync(499);
    expect(dialogs.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.entries).toHaveLength(1);

    // Settles the promise handleInvalidItems awaits; it ignores the result and removes the entries
    // whatever the answer.
    dialogs.pop('negative');
    await flush();
    expect(cart.invalidCartItems).toEqual([]);
    expect(cart.invalidVouchers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // the removal changed the pair; an empty text opens nothing
    expect(dialogs.entries).toHaveLength(0);
    stop();
  });

  it('lets only the current frame of several open a group-order failure dialog, and clears it on close', () => {
    const { groupOrdering, dialogs, make, host } = setup();
    const below = make();
    const top = make();
    below.start(host);
    top.start(host);
    // Both reactions run as the action ends, without a flush, but the check for the current frame
    // passes for top alone.
    runInAction(
      () => (groupOrdering.globalError = new BusinessException('lost', undefined, () => 'Group order ended')),
    );
    expect(dialogs.entries).toHaveLength(1);
    // Runs onPop within the call, which is why the error is already null on the next line.
    dialogs.pop();
    expect(groupOrdering.globalError).toBeNull();

    // Takes top off the stack and ends its reactions; below becomes current and opens the next
    // dialog.
    top.onDispose();
    runInAction(() => (groupOrdering.globalError = new BusinessException('again')));
    expect(dialogs.entries).toHaveLength(1);
  });

  it('asks for a sign-in once when the token is gone, and signs out to the initial route when cancelled', async () => {
    const showAuthorization = vi.fn(() => Promise.resolve(null));
    const { session, nav, make, host } = setup({ slots: { showAuthorization } });
    // User mode without a login makes requireLogin true. Both reactions fire at start, but the
    // lower frame is no longer current when its turn to ask comes.
    runInAction(() => (session.isUserMode = true));
    make().start(host);
    make().start(host);
    await flush();
    expect(showAuthorization).toHaveBeenCalledOnce();
    expect(session.isUserMode).toBe(false);
    expect(nav.goToInitialRoute).toHaveBeenCalledOnce();
  });

  it('never asks a partner tenant for a sign-in', async () => {
    const showAuthorization = vi.fn(() => Promise.resolve(null));
    const { session, make, host } = setup({ isExternal: true, slots: { showAuthorization } });
    runInAction(() => (session.isUserMode = true));
    const vm = make();
    vm.start(host);
    await flush();
    expect(vm.requireLogin).toBe(false);
    expect(showAuthorization).not.toHaveBeenCalled();
  });

  it.each([
    ['an authorization failure shows nothing', new AuthorizationException(), 0],
    [
      'another failure offers a retry and an exit',
      new BusinessException('down', undefined, () => 'No group order'),
      1,
    ],
  ])('at the group-order start %s', async (_name, error, expected) => {
    // A plain object is not observable, so the error must be in place before start; the reaction
    // reads it on its immediate first run.
    const resource = { error, isLoading: false, load: vi.fn(() => Promise.resolve()), cancel: vi.fn() };
    const groupOrdering = {
      initGroupOrderResource: resource,
      globalError: null,
      resetGlobalError: () => undefined,
    };
    const { dialogs, nav, make, host } = setup({ groupOrdering });
    make().start(host);
    await flush();
    expect(dialogs.entries).toHaveLength(expected);
    if (expected === 0) return;
    // "Exit" resets the start and leaves for the article list without closing the dialog itself
    const render = dialogs.entries[0].request.render(dialogs.entries[0].handle) as {
      props: { actions: { label: string; onPressed: () => unknown }[] };
    };
    expect(render.props.actions.map((a) => a.label)).toEqual(['Try again', 'Exit']);
    render.props.actions[1].onPressed();
    // Checked before the retry below, which calls cancel again ahead of load.
    expect(resource.cancel).toHaveBeenCalledOnce();
    expect(nav.goToArticles).toHaveBeenCalledOnce();
    expect(dialogs.entries).toHaveLength(1);
    await render.props.actions[0].onPressed();
    expect(resource.load).toHaveBeenCalledOnce();
    expect(dialogs.entries).toHaveLength(0);
  });

  it('starts group ordering only after the first frame, and not for a frame gone by then', async () => {
    const reads = vi.fn();
    const resource = { error: null, isLoading: false, load: vi.fn(), cancel: vi.fn() };
    const groupOrdering = {
      // Counts readings, since the first one starts group ordering. setup hands the object on
      // without copying it, so the getter does not run early.
      get initGroupOrderResource() {
        reads();
        return resource;
      },
      globalError: null,
      resetGlobalError: () => undefined,
    };
    const { make, host } = setup({ groupOrdering });
    make().start(host);
    const stop = make().start(host);
    expect(reads).not.toHaveBeenCalled();
    // Raises stopCount before the queued work runs, so the second frame's work sees a changed
    // count and leaves the resource unread.
    stop();
    await flush();
    expect(reads).toHaveBeenCalledOnce();
  });

  it('goes to the error page after a failed partner sign-in', () => {
    const { session, nav, make, host } = setup();
    // Set before start: the reaction fires immediately, and the frame is already pushed by then,
    // so no flush is needed.
    const error = new BusinessException('partner');
    runInAction(() => (session.externalLoginException = error));
    make().start(host);
    expect(nav.goToErrorPage).toHaveBeenCalledWith(error);
  });

  it('opens the cookie sheet once the first screen is on screen, over the current page only', async () => {
    const showCookiesSheet = vi.fn();
    const { make, host } = setup({ cookiesAllowed: false, slots: { showCookiesSheet } });
    make().start(host);
    make().start(host);
    await flush();
    // the page's load can come before its largest paint: its preloaded picture had arrived
    expect(showCookiesSheet).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    await flush();
    // both checks run after both frames mounted: only the top one is the current page
    expect(showCookiesSheet).toHaveBeenCalledOnce();
  });
});
