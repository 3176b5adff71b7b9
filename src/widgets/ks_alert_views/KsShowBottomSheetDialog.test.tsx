/*
 * Covers the two bottom sheets from their openers down to the rendered drawer. The sheet without
 * actions returns nothing, so its tests look only at the screen; the floating one is also checked
 * by the value its promise completes with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * A function, because the openers read the corner radius from it at each call.
 */
const design = () => defaultKsDesignSettings;

function setUp() {
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  return dialogs;
}

describe('KsShowBottomSheetDialog.showNoActionMBS', () => {
  it('shows the title row and the body, without a subtitle line for the default empty one', () => {
    const dialogs = setUp();
    act(() => KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, 'Filters', <p>body</p>));
    const sheet = screen.getByRole('dialog', { name: 'Filters' });
    // Anchored at both ends: the title must run straight into the body, so any extra line of text
    // would fail the match.
    expect(sheet).toHaveTextContent(/^Filtersbody$/);
  });

  it('with unShowTitle shows only the leading slot and the body', () => {
    const dialogs = setUp();
    act(() =>
      KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, 'Hidden title', <p>body</p>, {
        unShowTitle: true,
        subTitle: 'also hidden',
      }),
    );
    // Neither title nor subtitle may appear as text.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^body$/);
  });

  it('returns at once and closes with Escape', async () => {
    const dialogs = setUp();
    // Changes only if the call gives control back while the sheet is still open.
    let returned = 'pending';
    act(() => {
      KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, 'Sheet', <p>body</p>);
      returned = 'returned';
    });
    expect(returned).toBe('returned');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('KsShowBottomSheetDialog.showFloatingActionMBS', () => {
  it('hands the sheet itself to the floating button, which closes it', async () => {
    const dialogs = setUp();
    // The button merely passes on the handle, so the mock has to close the sheet; otherwise
    // `result` would never settle.
    const onPressed = vi.fn((sheet: { close(v?: string | null): void }) => sheet.close('closed'));
    let result!: Promise<string | null>;
    act(() => {
      result = KsShowBottomSheetDialog.showFloatingActionMBS<string>(
        dialogs,
        design,
        onPressed,
        <p>filters</p>,
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The value given to `sheet.close` travels through the controller to the opener's promise.
    await expect(result).resolves.toBe('closed');
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
