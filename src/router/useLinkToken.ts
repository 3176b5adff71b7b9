import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from '@/router/RouterProvider';

/** The link token of this history entry, once its query has gone. */
export function linkTokenOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const token = (state as { linkToken?: unknown }).linkToken;
  return typeof token === 'string' ? token : null;
}

/**
 * The token of an e-mailed link's "data" ("" without one). The location is replaced by one without it, and
 * the token moves into that history entry's state: a reload still has it, the address bar and bookmarks never.
 */
export function useLinkToken(): string {
  const location = useLocation();
  const navigate = useNavigate();
  const [token] = useState(
    () => new URLSearchParams(location.search).get('data') ?? linkTokenOf(location.state) ?? '',
  );
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    if (!query.has('data')) return;
    query.delete('data');
    const rest = query.toString();
    const current: unknown = location.state;
    const state = typeof current === 'object' && current !== null ? current : {};
    void navigate(`${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`, {
      replace: true,
      state: { ...state, linkToken: token },
    });
  }, [location, navigate, token]);
  return token;
}
