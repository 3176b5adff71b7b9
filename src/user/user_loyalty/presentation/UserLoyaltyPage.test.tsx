import { render, screen } from '@testing-library/react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { testFrameTenant } from '@/test/fixtures/testFrameTenant';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { UserLoyaltyPage } from './UserLoyaltyPage';
import { UserLoyaltyViewModel } from './UserLoyaltyViewModel';

// the page's frame and its history card are beside the point here
vi.mock('@/frame/root/Root', () => ({
  // Calls the builder straight away with no constraints and a margin of 0, so the page's body
  // renders without the frame.
  Root: ({ builder }: { builder: (c: unknown, margin: number) => ReactNode }) => builder(null, 0),
}));
vi.mock('@/frame/root/PageScrollArea', () => ({
  PageScrollArea: ({ children }: { children: ReactNode }) => children,
}));
vi.mock('@/frame/appbar/PageTitleBar', () => ({ PageTitleBar: () => null }));
vi.mock('./UserLoyaltyHistoryComponent', () => ({ UserLoyaltyHistoryComponent: () => null }));

afterEach(async () => {
  // Puts the real console.error back, which the test below spies on.
  vi.restoreAllMocks();
  await getIt.reset();
});

/** The shared points account: a load flips its loading flag at once, as the cached one does. */
class Points {
  isLoading = false;
  /**
   * Stays null throughout, so it is left out of the observables.
   */
  error = null;
  data: UserLoyalty | null = null;
  constructor() {
    // The data is tracked by reference: replacing the whole account notifies observers, while the
    // model itself is not made observable.
    makeObservable(this, { isLoading: observable, data: observableRef, load: action, done: action });
  }
  load() {
    // Set before the promise exists, so observers are notified within the call itself; this is
    // what makes a load during render detectable.
    this.isLoading = true;
    // The callback runs after the load action has ended, so the state is changed through a second
    // action.
    return Promise.resolve().then(() => this.done());
  }
  done() {
    this.isLoading = false;
    this.data = UserLoyalty.fromJson({
      lifetimeReceived: 500,
      lifetimeRedeemed: 120,
      lifetimeExpired: 30,
      pendingPoints: 70,
    });
  }
}

const settings = InternalLoyaltySettings.fromJson({
  name: 'Genusspunkte',
  description: '<p>Punkte</p>',
  unit: 'Punkte',
  unitCode: 'P',
  exchangeRate: 0.01,
  pointReceivingSecondOffset: 0,
  validityPeriod: 365,
  validityPeriodBonusCode: 30,
  maxRedeemPerOrder: 500,
});

/** What the profile's header shows of the same account while the loyalty page opens above it. */
const ProfilePointsBlock = observer(function ProfilePointsBlock({ points }: { points: Points }) {
  // Reading the flag here subscribes the block to it, so each flip renders it again.
  return <p>{points.isLoading ? 'loading' : 'idle'}</p>;
});

/**
 * Keeps the block mounted in both renders and adds the page only when asked.
 */
function Screens({ points, loyaltyShown }: { points: Points; loyaltyShown: boolean }) {
  return (
    <KsTestProviders>
      <AppNavigatorContext.Provider value={{ goNamed: vi.fn() } as unknown as AppNavigator}>
        <ProfilePointsBlock points={points} />
        {loyaltyShown && <UserLoyaltyPage bonusCodeEntry={<p>bonus code entry</p>} />}
      </AppNavigatorContext.Provider>
    </KsTestProviders>
  );
}

describe('the loyalty page', () => {
  it('loads the account once it is shown, with nothing updated while rendering', async () => {
    const points = new Points();
    // The spy still calls the real method, so the account does load.
    const load = vi.spyOn(points, 'load');
    getIt.registerLazySingleton(frameTenantToken, () => testFrameTenant());
    getIt.registerSingleton(priceFormatSettingsToken, () => ({
      activeCurrency: { symbol: '€', iso3Code: 'EUR' },
      kestovaThemeSettings: { settings: { constants: { hidePriceForFreeItems: false } } },
    }));
    getIt.registerSingleton(priceLocaleToken, () => ({ localeCode: 'en' }));
    getIt.registerFactory(
      UserLoyaltyViewModel,
      () =>
        new UserLoyaltyViewModel({
          auth: { isLoggedIn: true },
          tenant: { isExternal: false, mandantLoyaltySettings: settings },
          account: points,
          // Formats with a decimal comma, for example 3.5 as "3,50 €".
          formattedPrice: (amount) => `${amount.toFixed(2).replace('.', ',')} €`,
        }),
    );
    // Has to be in place before the first render to catch everything React reports.
    const errors = vi.spyOn(console, 'error');
    // The block is mounted and observing first; only the second render brings in the page.
    const { rerender } = render(<Screens points={points} loyaltyShown={false} />);
    rerender(<Screens points={points} loyaltyShown />);
    // 500 received less 120 redeemed and 30 expired gives 350; the 70 pending points are not part
    // of it. The find query waits for the load to finish.
    expect(await screen.findByTestId('loyalty_current_balance')).toHaveTextContent('350 P');
    expect(screen.getByText('bonus code entry')).toBeVisible();
    // The block is back to idle, so it followed the same account through the load.
    expect(screen.getByText('idle')).toBeVisible();
    expect(load).toHaveBeenCalledWith({ refresh: true });
    expect(errors).not.toHaveBeenCalled();
  });
});
