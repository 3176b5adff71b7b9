import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KsSnackBarHost, snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

describe('KsSnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two snack bars requested together one after the other, each for the display time', () => {
    const messenger = new KsSnackBarMessenger();
    render(<KsSnackBarHost messenger={messenger} />);
    act(() => {
      messenger.show({ content: 'Pizza added' });
      messenger.show({ content: 'Cola added', width: 300 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Pizza added');
    expect(screen.queryByText('Cola added')).not.toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(snackBarDisplayTime);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Cola added');
    act(() => {
      vi.advanceTimersByTime(snackBarDisplayTime);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
