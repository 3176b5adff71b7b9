/*
 * Renders the updater around a child with a real checker whose version file is stubbed, and
 * follows the prompt from the check on mount to the user's answer. The prompt appears only after
 * the check has resolved and the dialog's code has loaded, so the tests wait for it before they
 * act. The texts depend on the browser language, which each test sets for itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { AppUpdateChecker } from './AppUpdateChecker';
import { AppUpdater } from './AppUpdater';

/**
 * Version 2.0.0 over 1.0.0 with empty preferences: nothing was ignored or prompted before, so the
 * first check always opens the prompt.
 */
function checker(reload = vi.fn()) {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  return new AppUpdateChecker(() => Promise.resolve(preferences), {
    installedVersion: '1.0.0',
    fetchVersion: () => Promise.resolve({ version: '2.0.0', minimumVersion: null, releaseNotes: 'Faster' }),
    reload,
  });
}

// Puts the real navigator.language back, so that one test's language does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('AppUpdater', () => {
  it("speaks the device's language and offers the three actions over its child", async () => {
    // Only the part before the hyphen counts: "de-AT" selects the German texts.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-AT');
    const reload = vi.fn();
    render(
      <AppUpdater checker={checker(reload)}>
        <p>child</p>
      </AppUpdater>,
    );
    expect(await screen.findByRole('dialog', { name: 'App aktualisieren?' })).toBeVisible();
    expect(screen.getByText(/Version 2\.0\.0 ist jetzt verfügbar – du hast 1\.0\.0/)).toBeVisible();
    expect(screen.getByText('Faster')).toBeVisible();
    expect(screen.getByRole('button', { name: 'IGNORIEREN' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'JETZT AKTUALISIEREN' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('closes on the back action (Escape) and stays open on a tap outside', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    render(
      <AppUpdater checker={checker()}>
        <p>child</p>
      </AppUpdater>,
    );
    const dialog = await screen.findByRole('dialog', { name: 'Update App?' });
    // The backdrop has no role or text to query by, hence the lookup by MUI's class name.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog).toBeVisible();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The dialog stays mounted while it fades out, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('child')).toBeVisible();
  });
});
