/*
 * Mounts the profile page with faked services, then replaces it by a second instance, to check
 * that each mount loads the points and that nothing is logged as an error meanwhile. `register`
 * puts one shared `Points` object behind the view models the factory builds, so the second page's
 * load changes state that the first page's block was showing. The frame parts are mocked down to
 * plain functions that pass content through or render nothing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '@/core/resource/Resource';
import { getIt } from '@/di/getIt';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import type { User } from '@/user/data/models/User';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { ProfileViewModel } from '@/user/presentation/ProfileViewModel';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ProfilePageHome } from './ProfilePage';

// the page's frame is beside the point here: the content is built straight into the test's tree
vi.mock('@/frame/root/Root', () => ({
  // Passes null as the builder's first argument and 0 as the margin, so the page's builder must
  // not read that first argument.
  Root: ({ builder }: { builder: (c: unknown, margin: number) => ReactNode }) => builder(null, 0),
}));
vi.mock('@/frame/root/PageScrollArea', () => ({
  PageScrollArea: ({ children }: { children: ReactNode }) => children,
}));
vi.mock('@/frame/appbar/PageTitleBar', () => ({ PageTitleBar: () => null }));
vi.mock('@/frame/footer/FooterComponent', () => ({ FooterComponent: () => null }));

afterEach(async () => {
  vi.restoreAllMocks();
  // Registrations live in the shared `getIt`, so without the reset they would carry over into the
  // next test.
  await getIt.reset();
});

/** The shared points account: a load flips its loading flag at once, as the cached one does. */
class Points {
  isLoading = false;
  error = null;
  /**
   * 120 received less 20 redeemed gives the 100 that the test looks for on the page.
   */
  data: UserLoyalty | null = UserLoyalty.fromJson({
    lifetimeReceived: 120,
    lifetimeRedeemed: 20,
    lifetimeExpired: 0,
    pendingPoints: 0,
  });
  constructor() {
    // `data` and `error` stay plain fields because nothing changes them during the test.
    makeObservable(this, { isLoading: observable, load: action, done: action });
  }
  get hasData() {
    return this.data !== null;
  }
  load() {
    this.isLoading = true;
    // `done` is an action of its own because this callback runs after `load` has returned, outside
    // its action.
    return Promise.resolve().then(() => this.done());
  }
  done() {
    this.isLoading = false;
  }
}

function register(points: Points) {
  const user = { name: 'Jana', surname: 'Krüger', email: 'jana@example.org' } as User;
  const constants = {
    hideFavoritesList: true,
    showLastStores: false,
    hideLastOrders: true,
    hideUserAddresses: true,
    hideUserSubscription: true,
    hideVipVoucher: true,
    hideSOTLogin: true,
  };
  getIt.registerLazySingleton(frameSlotsToken, () => defaultFrameSlots);
  getIt.registerSingleton(
    frameTenantToken,
    () => ({ kestovaThemeSettings: { settings: { constants } } }) as never,
  );
  // The factory builds a view model per request, while `points` is captured once and stays the
  // same object.
  getIt.registerFactory(
    ProfileViewModel,
    () =>
      new ProfileViewModel(
        {
          mandantLoyaltySettings: { unitCode: 'BP' },
          isExternal: false,
          supportedCountries: [],
          hideLoyaltyPoints: () => false,
        },
        {
          userResource: new Resource(() => Promise.resolve(user)),
          addressesResource: { data: [] },
          userLoyaltyResource: points,
          setDefaultUserAddress: () => Promise.resolve(),
        } as unknown as ConstructorParameters<typeof ProfileViewModel>[1],
      ),
  );
}

/**
 * A changed `build` changes the key, so React mounts a new page instead of updating the old one.
 */
function Page({ build }: { build: number }) {
  return (
    <KsTestProviders>
      <AppNavigatorContext.Provider value={{ pushNamed: vi.fn() } as unknown as AppNavigator}>
        <ProfilePageHome key={build} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>
  );
}

describe('the profile page', () => {
  it('reloads the points when a new page replaces a shown one, with nothing updated while rendering', async () => {
    const points = new Points();
    // The spy still calls the real `load`; it is set before the first render so that the first
    // mount's call counts.
    const load = vi.spyOn(points, 'load');
    register(points);
    // React reports a component updated while another one renders through `console.error`, which
    // this spy records.
    const errors = vi.spyOn(console, 'error');
    const { rerender } = render(<Page build={1} />);
    await screen.findByText(/100/);
    // Lets the first load finish, so that the second one really flips `isLoading` from false to
    // true.
    await waitFor(() => expect(points.isLoading).toBe(false));
    // a shell that rebuilds its page builds the new one while the old one's points block is still shown
    rerender(<Page build={2} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await screen.findByText(/100/);
    expect(errors).not.toHaveBeenCalled();
  });
});
