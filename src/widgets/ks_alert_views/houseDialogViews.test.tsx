/*
 * Plays through the failure path of a deferred dialog: the loader rejects, the fallback view
 * closes its handle with null, and the promise from the controller settles with that null.
 * Controller and providers are shared by both openings, so the second one shows what the first
 * left behind.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KsDialogController, type KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { deferredDialog } from '@/widgets/ks_alert_views/houseDialogViews';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

it('closes a dialog whose code cannot come without a value, leaving no unseen modal, and asks again next time', async () => {
  let asked = 0;
  const View = deferredDialog<{ handle: KsDialogHandle }>(() => {
    asked += 1;
    // as on a line that dropped after the first screen
    return Promise.reject(new Error('Failed to fetch dynamically imported module'));
  });
  const dialogs = new KsDialogController();
  render(
    <KsTestProviders dialogs={dialogs}>
      <p>The list</p>
    </KsTestProviders>,
  );
  const open = () => {
    let result!: Promise<unknown>;
    act(() => {
      // Runs synchronously inside act, so the result is assigned before the function returns it;
      // the block body returns nothing, so act does not wait for the dialog to close.
      result = dialogs.open({ render: (handle) => <View handle={handle} /> });
    });
    return result;
  };

  await expect(open()).resolves.toBeNull();
  expect(dialogs.hasOpenDialog).toBe(false);
  expect(screen.getByText('The list')).toBeVisible();
  await expect(open()).resolves.toBeNull();
  expect(asked).toBe(2);
  expect(dialogs.entries).toHaveLength(0);
});
