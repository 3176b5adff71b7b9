/*
 * Renders the bar against a memory router whose loaders the test settles by hand, so a navigation
 * can be held pending for as long as the checks need. Starting a navigation makes the bar appear;
 * settling its loader, by success or failure, takes it away. A second test adds the loading page,
 * whose spinner has the same progressbar role, to check that the two are not shown together.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter } from '@/router/RouterProvider';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationPendingBar } from '@/router/NavigationPendingBar';
import { RouterLoadingPage } from '@/router/RouterLoadingPage';

afterEach(cleanup);

describe('the navigation pending bar', () => {
  it('shows while a navigation waits for its page, and goes once it has come or failed', async () => {
    // Stand-by functions until the loaders run: each loader puts its own resolve or reject here,
    // so they may be called only after the navigation has started.
    let arrive = () => {};
    let fail = (_error: Error) => {};
    const router = createMemoryRouter([
      { path: '/', element: null },
      {
        path: '/slow',
        element: null,
        loader: () => new Promise<null>((resolve) => (arrive = () => resolve(null))),
      },
      {
        path: '/broken',
        element: null,
        errorElement: null,
        loader: () => new Promise<null>((_resolve, reject) => (fail = reject)),
      },
    ]);
    render(<NavigationPendingBar router={router} />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    let navigated = router.navigate('/slow');
    // The 300ms delay is a CSS animation of the opacity, so the element is in the document as soon
    // as React has drawn the pending state.
    expect(await screen.findByRole('progressbar', { name: 'In Bearbeitung' })).toBeTruthy();
    await act(async () => {
      arrive();
      await navigated;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(router.state.location.pathname).toBe('/slow');

    navigated = router.navigate('/broken');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The navigation's promise fulfils even though its loader rejects, so awaiting it does not
    // throw.
    await act(async () => {
      fail(new Error('no page'));
      await navigated;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    router.dispose();
  });

  it('leaves the loading page its spinner alone: no bar beside it while a redirect is on its way', async () => {
    let arrive = () => {};
    const router = createMemoryRouter([
      { path: '/', element: null },
      {
        path: '/slow',
        element: null,
        loader: () => new Promise<null>((resolve) => (arrive = () => resolve(null))),
      },
    ]);
    const { rerender } = render(
      <>
        <RouterLoadingPage />
        <NavigationPendingBar router={router} />
      </>,
    );
    const navigated = router.navigate('/slow');
    // Lets the pending state reach React first. Without this flush, the count of one could hold
    // merely because the bar had not been drawn yet.
    await act(() => Promise.resolve());
    // The one progressbar is the loading page's spinner; a bar beside it would make two.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // the page drawn, the navigation that is still on its way shows its bar
    rerender(<NavigationPendingBar router={router} />);
    // The same navigation is still pending: unmounting the loading page alone brings the bar back.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => {
      arrive();
      await navigated;
    });
    router.dispose();
  });
});
