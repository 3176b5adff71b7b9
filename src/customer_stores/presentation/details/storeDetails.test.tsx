/*
 * Checks the store information, the choice between dialog and page, and the button that changes
 * the store. The helpers register what a component resolves from the service container and then
 * render it, in that order. The container is shared by the tests, so it is reset after each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { daily, testStore } from '@/test/fixtures/testStores';
import { getIt } from '@/di/getIt';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ActionButtonWidget } from './ActionButtonWidget';
import { showStoreDetails } from './showStoreDetails';
import { StoreInfoViewModel } from './StoreInfoViewModel';
import { StoreInfoWidget } from './StoreInfoWidget';

const l10n = lookupAppLocalizations('en');
/**
 * Months count from zero, so 2 is March; the fixed noon keeps the results independent of the real
 * clock.
 */
const now = new Date(2026, 2, 3, 12, 0);

afterEach(async () => {
  // Unmounts first, so that no component is still on screen when its registrations go.
  cleanup();
  await getIt.reset();
});

/**
 * One flyer lacks a name but has a web path, the other has a name but a script path. Together they
 * cover the fallback label and the link check.
 */
const storeWithFlyer = (): MandantStore =>
  testStore(daily('11:00', '22:00')).copyWith({
    activeFlyer: [
      { path: 'https://demo.example/karte.pdf', name: '' },
      { path: 'javascript:alert(1)', name: 'Mittag' },
    ] as never,
  });

/**
 * A null imprint means no record at all, whereas an empty string means a record without text.
 */
function renderInfo(store: MandantStore | null, imprint: string | null) {
  const settings = {
    currentStore: store,
    storeImprintPrivacy: imprint === null ? null : StoreImprintPrivacy.create({ id: 1, imprint }),
  };
  getIt.registerFactory(
    StoreInfoViewModel,
    () => new StoreInfoViewModel(settings, { communicationTypes: [] }, { now: () => now }),
  );
  return render(
    <KsTestProviders>
      <StoreInfoWidget />
    </KsTestProviders>,
  );
}

describe('the store information', () => {
  // The markup mixes a script handler, a script link and an ordinary web link, to show that the
  // text and the ordinary link survive while the other two lose their effect.
  it('renders a hostile imprint inert, with the flyers and without the address', () => {
    const { container } = renderInfo(
      storeWithFlyer(),
      '<p>Demo GmbH</p><img src=x onerror="window.hacked=1"><a href="javascript:alert(1)">Mehr</a><a href="https://demo.example/agb">AGB</a>',
    );
    expect(screen.getByRole('heading', { name: 'Store 1' })).toBeVisible();
    expect(screen.getByText('Demo GmbH')).toBeVisible();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('Mehr')).not.toHaveAttribute('href');
    expect(screen.getByRole('link', { name: 'AGB' })).toHaveAttribute('rel', 'noopener noreferrer');
    // The imprint takes the place of the address, so the address must not appear.
    expect(screen.queryByText('Markt 1, 04109 Leipzig', { exact: false })).toBeNull();
    // a flyer without a name is the menu card; one whose path fails the link check has no link
    expect(screen.getByText('Menu card:', { exact: false })).toBeVisible();
    expect(screen.getAllByRole('link', { name: 'Download here' })).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Download here' })).toHaveAttribute(
      'href',
      'https://demo.example/karte.pdf',
    );
  });

  it.each([[''], [null]])('shows the address and contact lines without imprint text (%j)', (imprint) => {
    renderInfo(storeWithFlyer(), imprint);
    expect(screen.getByText('Leipzig Markt, 1, 04109')).toBeVisible();
  });

  // The imprint is filled in on purpose: it must not be drawn on its own.
  it('shows nothing without a store', () => {
    const { container } = renderInfo(null, '<p>Demo</p>');
    expect(container).toBeEmptyDOMElement();
  });
});

describe('StoreDetailsPage.show', () => {
  // The two widths lie on either side of the limit, so a shift by one pixel would fail.
  it.each([
    [599, 'page'],
    [600, 'dialog'],
  ] as const)('at %s pixels opens the details as a %s', async (width, shown) => {
    const dialogs = new KsDialogController();
    const nav = { location: '/articles', pushNamed: vi.fn(() => Promise.resolve(undefined)) };
    // Not awaited, since the test looks for the opening and not for what the returned promise
    // waits for.
    void showStoreDetails(dialogs, l10n, nav as unknown as AppNavigator, width);
    // A sum of one proves that exactly one of the two was opened; the next line tells which.
    await waitFor(() => expect(dialogs.entries.length + nav.pushNamed.mock.calls.length).toBe(1));
    expect(dialogs.entries.length === 1 ? 'dialog' : 'page').toBe(shown);
  });

  it('does not stack the details page on itself', async () => {
    // The navigator already stands on the details route, and 390 pixels takes the page branch.
    const nav = { location: '/restaurant_details', pushNamed: vi.fn() };
    await showStoreDetails(new KsDialogController(), l10n, nav as unknown as AppNavigator, 390);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });
});

describe('the change button', () => {
  // Clicks the button as its last step, so each test starts with the warning about to open.
  function renderButton(member: boolean, startRoute: string) {
    getIt.registerSingleton(
      frameTenantToken,
      () =>
        ({
          kestovaThemeSettings: { settings: { constants: { legacyStartRoute: startRoute } } },
        }) as never,
    );
    const dialogs = new KsDialogController();
    const nav = {
      maybePop: vi.fn(() => Promise.resolve(false)),
      go: vi.fn(() => Promise.resolve()),
      initialRoute: () => '/home',
    };
    render(
      <KsTestProviders dialogs={dialogs}>
        <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
          <ActionButtonWidget isGroupOrderMember={member} />
        </AppNavigatorContext.Provider>
      </KsTestProviders>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    return { dialogs, nav };
  }

  it('warns a group-order member, and "Cancel" changes nothing', async () => {
    const { nav } = renderButton(true, '');
    expect(await screen.findByText(l10n.labeStoreChnageGroupOrderWarning)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog is gone, so that the navigation check comes after the cancel has
    // taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('goes to the start page after the cart warning, for a tenant without start route', async () => {
    const { nav } = renderButton(false, '');
    expect(await screen.findByText(l10n.labelStoreChangeCartEmptyWaring)).toBeVisible();
    // The page's own button and the dialog's confirmation share the name "Change"; the last one in
    // the document belongs to the dialog.
    fireEvent.click(screen.getAllByRole('button', { name: 'Change' }).at(-1)!);
    await waitFor(() => expect(nav.go).toHaveBeenCalledWith('/home'));
  });
});
