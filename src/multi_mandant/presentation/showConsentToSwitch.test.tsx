/*
 * Mounts the test providers with a real dialog controller and clicks one of the two buttons, then
 * counts how often the switch callback ran: once for "Switch", not at all for "Cancel".
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { showConsentToSwitch } from './showConsentToSwitch';

describe('showConsentToSwitch', () => {
  it.each([
    ['Switch', 1],
    ['Cancel', 0],
  ])('"%s" closes the dialog and starts the switch %i times', async (button, switches) => {
    const dialogs = new KsDialogController();
    const switchMandant = vi.fn(() => Promise.resolve());
    render(<KsTestProviders dialogs={dialogs} />);
    // Not awaited, so the test can go on to find and click the dialog this call opens.
    void showConsentToSwitch(dialogs, lookupAppLocalizations('en'), switchMandant);

    expect(await screen.findByRole('dialog', { name: 'Switch country' })).toBeVisible();
    expect(screen.getByText('Would you like to switch to a different country?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Waiting for the dialog to go means the count is read after the click was handled, which
    // matters for the expected zero.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(switchMandant).toHaveBeenCalledTimes(switches);
  });
});
