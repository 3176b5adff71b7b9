/*
 * Runs the tip card against a real view model and repository, with only the loading of the options
 * replaced by a fixed list. The tests act through buttons and the text field, then check both the
 * pressed states on screen and the tip the repository computes for an amount.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { getIt } from '@/di/getIt';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { TippingAmountComponent } from './TippingAmountComponent';
import { TippingViewModel } from './TippingViewModel';

/**
 * Gives two options, 5% and 10%.
 */
const options = [1, 2].map((id) => TipOption.create({ id, percentage: id * 5 }));
let repository: TippingRepository;

// The repository is kept in a variable so that a test can read the result behind the card; the
// factory hands that same one to the view model.
beforeEach(() => {
  repository = new TippingRepository({ getTippingOptions: () => Promise.resolve(options) });
  getIt.registerFactory(TippingViewModel, () => new TippingViewModel(repository));
});
// The card is unmounted before the container that supplies its view model is reset.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('TippingAmountComponent', () => {
  it('offers none, each option and an own percentage that takes digits only', async () => {
    const user = userEvent.setup();
    render(
      <KsTestProviders>
        <TippingAmountComponent />
      </KsTestProviders>,
    );
    // Looked up anew at each use, so the checks read the button as currently rendered.
    const ten = () => screen.getByRole('button', { name: '10%' });
    await screen.findByRole('button', { name: '10%' });
    // The view model starts a refresh of the options when it is created, so the test waits for the
    // progress bar to go before it clicks.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'None' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(ten());
    expect(ten()).toHaveAttribute('aria-pressed', 'true');
    // 10% of 20 is 2.
    expect(repository.getTip(20)).toBe(2);

    await user.click(screen.getByRole('button', { name: 'Own percentage' }));
    const field = screen.getByRole('textbox', { name: 'Own percentage' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The `x` is stripped as it is typed, leaving 12, and 12% of 50 is 6.
    await user.type(field, '1x2');
    expect(field).toHaveValue('12');
    expect(repository.getTip(50)).toBe(6);
    // Opening the own-percentage field has already dropped the chosen option.
    expect(ten()).toHaveAttribute('aria-pressed', 'false');
  });

  it('refuses an own percentage beyond any payable amount, says so, and takes a sound one again', async () => {
    const user = userEvent.setup();
    render(
      <KsTestProviders>
        <TippingAmountComponent />
      </KsTestProviders>,
    );
    await screen.findByRole('button', { name: '10%' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Own percentage' }));
    const field = screen.getByRole('textbox', { name: 'Own percentage' });
    await user.click(field);
    // 400 nines are all digits, so they pass the field's filter, but `Number` turns them into
    // `Infinity`, which the tip rules refuse.
    await user.paste('9'.repeat(400));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The tip is not valid. Please choose a percentage of 0 or more.',
    );
    // A refusal leaves no own tip behind, so the tip for 50 is 0 instead of a leftover or endless
    // amount.
    expect([repository.tip, repository.getTip(50)]).toEqual([null, 0]);
    // Emptying the field counts as 0, and typing 12 then replaces it; an accepted value also
    // removes the alert.
    await user.clear(field);
    await user.type(field, '12');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repository.getTip(50)).toBe(6);
  });
});
