/*
 * Drives the hook through a small page inside the real dialog host and counts the dialogs found.
 * The cases cover a repeated render, a set-up undone before its frame, and a route without a
 * subscription.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';
import { useSubscriptionDoneDialog } from './useSubscriptionDoneDialog';

afterEach(cleanup);

function Page({ sub }: { sub?: string }) {
  useSubscriptionDoneDialog(sub);
  return <p>articles</p>;
}

/**
 * Frame callbacks run in the order they were requested, so when this resolves, one the hook
 * requested earlier for the same frame has already run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function setUp() {
  // One controller for every render of a test, so rerendering changes only the name or the texts.
  const dialogs = new KsDialogController();
  const page = (sub: string | undefined, l10n = createAppLocalizations('en', en)) => (
    <AppLocalizationsProvider localizations={l10n}>
      <KsDialogHost controller={dialogs}>
        <Page sub={sub} />
      </KsDialogHost>
    </AppLocalizationsProvider>
  );
  return { page };
}

describe('the confirmation of a paid subscription', () => {
  it('shows once for the named subscription and says how it is redeemed', async () => {
    const { page } = setUp();
    // Shared by both renders, so the second one brings the hook no new texts.
    const texts = createAppLocalizations('en', en);
    const view = render(page('Coffee subscription', texts));
    const dialog = await screen.findByRole('dialog', { name: 'Abo abgeschlossen' });
    expect(dialog).toHaveTextContent('Abo: Coffee subscription erfolgreich abonniert.');
    expect(dialog).toHaveTextContent('In deinem Profil siehst du deine aktiven Abos.');
    view.rerender(page('Coffee subscription', texts));
    await nextFrame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('still shows when the page is set up again before its first frame', async () => {
    // as React's development mode does with every mount, and as new texts do
    const { page } = setUp();
    const view = render(page('Coffee subscription'));
    // Each call without texts creates new ones, so the effect is cleaned up and set up again
    // before the first frame comes; only the second request may open the dialog.
    view.rerender(page('Coffee subscription'));
    expect(await screen.findByRole('dialog', { name: 'Abo abgeschlossen' })).toBeInTheDocument();
    await nextFrame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows nothing without a subscription', async () => {
    render(setUp().page(undefined));
    // The absence is checked after two frames, later than the single frame the hook waits before
    // it opens a dialog.
    await nextFrame();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
