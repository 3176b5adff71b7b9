import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { KsSnackBarHost } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

// the bar's code never comes, as on a line that dropped after the first screen
vi.mock('@/widgets/ks_snack_bar/KsSnackBarView', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('drops the bars whose code cannot come, one by one, and leaves the page standing', async () => {
  const messenger = new KsSnackBarMessenger();
  const hides = vi.spyOn(messenger, 'hideCurrent');
  render(
    <KsSnackBarHost messenger={messenger}>
      <p>The list</p>
    </KsSnackBarHost>,
  );
  act(() => {
    messenger.show({ content: 'Pizza added' });
    messenger.show({ content: 'Cola added' });
  });
  await vi.waitFor(() => expect(messenger.current).toBeNull());
  // each bar once, in turn
  expect(hides).toHaveBeenCalledTimes(2);
  expect(screen.getByText('The list')).toBeInTheDocument();
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});
