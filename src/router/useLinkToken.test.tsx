/*
 * Opens a page at a memory router and follows the token of its link from the query into the state
 * of the history entry. The page prints the token as JSON, so an empty one is visible too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { InitialEntry } from '@/router/PageRouter';
import { createMemoryRouter, RouterProvider } from '@/router/RouterProvider';
import { describe, expect, it } from 'vitest';
import { useLinkToken } from './useLinkToken';

function open(entry: InitialEntry) {
  function Page() {
    const token = useLinkToken();
    return <p>token {JSON.stringify(token)}</p>;
  }
  const router = createMemoryRouter([{ path: '/verifyAccount', element: <Page /> }], {
    initialEntries: [entry],
  });
  render(<RouterProvider router={router} />);
  return { router };
}

describe('the token of an e-mailed link', () => {
  it('leaves the address and stays in the history entry, where a reload finds it', async () => {
    const { router } = open('/verifyAccount?data=a%2Bb%3D&utm_source=mail');
    // "a%2Bb%3D" decodes to "a+b=", and the hook keeps this first reading after the address
    // changes.
    expect(screen.getByText('token "a+b="')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.search).toBe('?utm_source=mail'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByText('token "a+b="')).toBeInTheDocument();
    const state: unknown = router.state.location.state;
    router.dispose();

    // Stands for the reload: a new router gets only the cleaned address and the saved state.
    open({ pathname: '/verifyAccount', search: '?utm_source=mail', state });
    // Disposing the router does not unmount the first page, so both show the token.
    expect(screen.getAllByText('token "a+b="')).toHaveLength(2);
  });

  it('is empty for a link without "data"', () => {
    const { router } = open('/verifyAccount');
    expect(screen.getByText('token ""')).toBeInTheDocument();
    // Without "data" nothing is replaced, so the action stays the initial one.
    expect(router.state.historyAction).toBe('POP');
  });
});
