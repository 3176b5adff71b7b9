/*
 * Replaces the view module with one that throws, so the host can only draw its plain fallback, and
 * steps fake time through two queued bars to check their timing, their succession and that the
 * host's children stay mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { KsSnackBarHost } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { KsSnackBarMessenger, snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

// the bar's code never comes, as on a line that dropped after the first screen
vi.mock('@/widgets/ks_snack_bar/KsSnackBarView', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => vi.useRealTimers());

it('shows the bars whose code cannot come plainly, each for the display time, and leaves the page standing', async () => {
  vi.useFakeTimers();
  const messenger = new KsSnackBarMessenger();
  render(
    <KsSnackBarHost messenger={messenger}>
      <p>The list</p>
    </KsSnackBarHost>,
  );
  act(() => {
    messenger.show({ content: 'Pizza added' });
    messenger.show({ content: 'Cola added' });
  });
  // the failed fetch settles
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('status')).toHaveTextContent('Pizza added');
  // The plain bar starts its timer when it mounts, after the rejected import has settled, so 3999
  // ms leave it standing and the 1 ms after that ends it and brings in the second.
  await act(() => vi.advanceTimersByTimeAsync(snackBarDisplayTime - 1));
  expect(screen.getByRole('status')).toHaveTextContent('Pizza added');
  await act(() => vi.advanceTimersByTimeAsync(1));
  // the next bar asks for the code again, in vain
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('status')).toHaveTextContent('Cola added');
  await act(() => vi.advanceTimersByTimeAsync(snackBarDisplayTime));
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.getByText('The list')).toBeInTheDocument();
});
