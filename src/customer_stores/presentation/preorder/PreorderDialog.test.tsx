/*
 * Checks the text that sums up a store's hours today, then drives the preorder dialog through the
 * DOM as a customer would. A dialog case first registers a view model with fixed days in getIt,
 * then renders the providers with a dialog controller, and only then opens the dialog, because the
 * content resolves its services while it loads. The clock is fixed, so the hours and the "Today"
 * label do not depend on when the tests run. The container is shared between the cases and reset
 * after each.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { mandantStoreModelFromDomain } from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { preorderDayKey, type PreorderDay } from '@/customer_stores/domain/preorderTimes';
import { daily, testStore } from '@/test/fixtures/testStores';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { PreorderViewModel } from '../PreorderViewModel';
import { storeFinderExtrasRegistrationToken } from '../storeFinderRegistrationToken';
import { preorderSubtitle } from './preorderSubtitle';
import { showPreorderDialog } from './showPreorderDialog';

const l10n = lookupAppLocalizations('en');
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
/**
 * Date counts months from zero, so 4 is May: Wednesday, May 13, 2026, 12:00 local time. The store
 * model and the view model's clock both read it, so they agree on which day is today.
 */
const now = new Date(2026, 4, 13, 12, 0);
const model = (rows: Record<string, unknown>[]) => mandantStoreModelFromDomain([], now, testStore(rows));

// Components are unmounted before the container is emptied, and the reset lets the next case
// register the same tokens again.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('preorderSubtitle', () => {
  it.each([
    ['without a break', daily('11:00', '22:00'), 'Store 1 store is open from 11:00 until 22:00 today.'],
    [
      'with a break, the intervals before and after it',
      [...daily('11:00', '22:00'), ...daily('14:00', '17:00', { invalid: true })],
      'Store 1 store is open from 11:00 - 14:00 until 17:00 -  22:00 today.',
    ],
    ['closed all day', daily(), 'Closed today'],
  ])('%s', (_, rows, text) => {
    // The comparison is exact, so the spacing inside the intervals counts too. In the break case
    // the invalid row 14:00 to 17:00 cuts 11:00 to 22:00 in two, and the text takes the first and
    // the last piece.
    expect(preorderSubtitle(model(rows), l10n)).toBe(text);
  });
});

describe('the preorder dialog', () => {
  // Call it before the dialog is opened. The map is keyed by preorderDayKey, and an empty one
  // means that no day is on offer.
  function registerTimes(days: ReadonlyMap<string, PreorderDay>) {
    // Nothing is preselected, so a choice seen in the dialog comes from the offered days or from a
    // click.
    const settings = {
      selectedPreorderDate: null,
      selectedPreorderTime: null,
      setSelectedPreorderSlot: vi.fn(),
      setPreorderDateTime: vi.fn(),
    };
    // the view model below stands in for what the token's code registers
    getIt.registerOnDemand(storeFinderExtrasRegistrationToken, () => Promise.resolve(() => undefined));
    // The two parameters are matched by position: the store model, then the automatic flag. The
    // days arrive at once through of(days), while the limits call would reject, so the cases rest
    // on the times alone.
    getIt.registerFactoryParam(
      PreorderViewModel,
      (store: PreorderStoreModel, automatic: boolean) =>
        new PreorderViewModel(
          settings,
          { getPreorderTimes: () => of(days), getStorePreorderLimits: () => Promise.reject(new Error()) },
          { now: () => now },
          store,
          automatic,
        ),
      [param.instanceOf(PreorderStoreModel), param.boolean],
    );
  }

  it('closes with the chosen day and time', async () => {
    const today = new Date(2026, 4, 13);
    const tomorrow = new Date(2026, 4, 14);
    // Times are seconds since midnight: 12 * 3600 + 30 * 60 = 45000 is 12:30, and 11 * 3600 + 15 *
    // 60 = 40500 is 11:15.
    registerTimes(
      new Map([
        [preorderDayKey(today), { day: today, times: [12 * 3600 + 30 * 60] }],
        [preorderDayKey(tomorrow), { day: tomorrow, times: [11 * 3600, 11 * 3600 + 15 * 60] }],
      ]),
    );
    const dialogs = new KsDialogController();
    render(<KsTestProviders dialogs={dialogs} />);
    // Kept and not awaited here: the promise settles when the dialog closes, so awaiting it now
    // would hang the test.
    const chosen = showPreorderDialog(
      dialogs,
      l10n.labelPreorderSubtitleOpenStore,
      model(daily('11:00', '22:00')),
      takeaway,
    );
    const dialog = await screen.findByRole('dialog');
    // Awaited apart from the dialog itself, since the content is loaded on demand and can arrive
    // after the frame.
    expect(
      await within(dialog).findByText('Store 1 store is open from 11:00 until 22:00 today.'),
    ).toBeInTheDocument();
    // Today is already selected although nothing was clicked.
    expect(within(dialog).getByRole('combobox', { name: l10n.labelPreorderDate })).toHaveTextContent(
      'Wednesday, May 13, 2026 - Today',
    );
    // The select opens on mouse down, not on click. Its options are rendered outside the dialog's
    // element, hence the search on the whole screen.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: l10n.labelPreorderDate }));
    fireEvent.click(await screen.findByRole('option', { name: 'Thursday, May 14, 2026' }));
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: l10n.labelPreorderTime }));
    fireEvent.click(await screen.findByRole('option', { name: '11:15' }));
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.labelSelectTime }));
    await expect(chosen).resolves.toEqual(new Date(2026, 4, 14, 11, 15));
  });

  it('shows the notice in place of the time list when the chosen day has no time', async () => {
    const today = new Date(2026, 4, 13);
    // The day is on offer but has no times, so the date dropdown stays while the time dropdown and
    // the button go.
    registerTimes(new Map([[preorderDayKey(today), { day: today, times: [] }]]));
    const dialogs = new KsDialogController();
    render(<KsTestProviders dialogs={dialogs} />);
    void showPreorderDialog(dialogs, 'Pick', model(daily('11:00', '22:00')), takeaway);
    const dialog = await screen.findByRole('dialog');
    // Waiting for the notice first gives the absence checks below their meaning; before the
    // content has loaded they would pass by themselves.
    await waitFor(() => expect(within(dialog).getByText(l10n.preOrderNotAvailable)).toBeInTheDocument());
    expect(within(dialog).getByRole('combobox', { name: l10n.labelPreorderDate })).toBeInTheDocument();
    expect(within(dialog).queryByRole('combobox', { name: l10n.labelPreorderTime })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: l10n.labelSelectTime })).toBeNull();
  });

  it('shows the notice and no dropdowns when no day is on offer', async () => {
    registerTimes(new Map());
    const dialogs = new KsDialogController();
    render(<KsTestProviders dialogs={dialogs} />);
    void showPreorderDialog(dialogs, 'Pick', model(daily('11:00', '22:00')), takeaway);
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(within(dialog).getByText(l10n.preOrderNotAvailable)).toBeInTheDocument());
    // Without a name the query covers the date and the time dropdown alike.
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: l10n.labelSelectTime })).toBeNull();
  });
});
