/*
 * Guards the moment at which the bonus card loads its account. A small observable account stands
 * behind the view model, and a second component on screen observes its loading flag. The card is
 * mounted next to that component, so a load begun during the card's render would update the other
 * one mid-render, which React reports through console.error.
 */
import { render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';
import { type HomeLoyalty, homeLoyaltyToken } from '@/homepage/domain/HomeLoyalty';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { BonusPointsCardLoggedInContent } from './BonusPointsCardLoggedInContent';

// The picture is left out, so the test needs no tenant settings registered for it.
vi.mock('./BonusPointImageWidget', () => ({ BonusPointImageWidget: () => null }));

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited, so that registrations are gone before another test registers the same tokens.
  await getIt.reset();
});

/** The shared points account: a load flips its loading flag at once, as the cached one does. */
class Points {
  isLoading = false;
  balance: number | null = null;
  constructor() {
    makeObservable(this, { isLoading: observable, balance: observable, load: action, done: action });
  }
  load() {
    this.isLoading = true;
    // The flag flips synchronously, but the result lands in a later microtask, outside this
    // action; done is therefore an action of its own.
    return Promise.resolve().then(() => this.done());
  }
  done() {
    this.isLoading = false;
    this.balance = 350;
  }
}

/** The loyalty account's view model as the card sees it. */
class Loyalty implements HomeLoyalty {
  constructor(private readonly points: Points) {}
  get userBonusPoints() {
    return this.points.balance;
  }
  get totalDiscount() {
    // 350 points come out as 3.5.
    return this.points.balance === null ? null : this.points.balance / 100;
  }
  loadAccount() {
    void this.points.load();
  }
}

/** Another block on screen that follows the same account's loading flag. */
const LoadingFlag = observer(function LoadingFlag({ points }: { points: Points }) {
  return <p>{points.isLoading ? 'loading' : 'idle'}</p>;
});

describe('the home bonus card', () => {
  it('loads the account once shown, with nothing updated while rendering', async () => {
    const points = new Points();
    const load = vi.spyOn(points, 'load');
    getIt.registerSingleton(priceFormatSettingsToken, () => ({
      activeCurrency: { symbol: '€', iso3Code: 'EUR' },
      kestovaThemeSettings: { settings: { constants: { hidePriceForFreeItems: false } } },
    }));
    getIt.registerSingleton(priceLocaleToken, () => ({ localeCode: 'en' }));
    // Each resolution makes a new view model, but all of them share one account, so the spy and
    // the loading flag see the card's load.
    getIt.registerFactory(homeLoyaltyToken, () => new Loyalty(points));
    const errors = vi.spyOn(console, 'error');
    const { rerender } = render(
      <KsTestProviders>
        <LoadingFlag points={points} />
      </KsTestProviders>,
    );
    // The flag is already mounted when the card joins it, which is what makes a mid-render update
    // detectable.
    rerender(
      <KsTestProviders>
        <LoadingFlag points={points} />
        <BonusPointsCardLoggedInContent />
      </KsTestProviders>,
    );
    expect(await screen.findByText('350')).toBeVisible();
    expect(screen.getByText('idle')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });
});
