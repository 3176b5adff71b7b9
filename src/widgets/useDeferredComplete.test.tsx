/*
 * Records the value `useDeferredComplete` returns in every commit, so the tests can check the
 * sequence of commits and not just the final state.
 */
import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useDeferredComplete } from '@/widgets/useDeferredComplete';

function Probe({ list, commits }: { list: unknown; commits: boolean[] }) {
  const complete = useDeferredComplete(list);
  // Without a dependency list this runs after each commit; `void` drops the number `push` returns,
  // as an effect may return only a cleanup function.
  useLayoutEffect(() => void commits.push(complete));
  return null;
}

describe('useDeferredComplete', () => {
  it('commits a new key incomplete once, completes it after a frame, and keeps the same key complete', async () => {
    const commits: boolean[] = [];
    const first = ['a'];
    const view = render(<Probe list={first} commits={commits} />);
    expect(commits).toEqual([false]);
    await waitFor(() => expect(commits).toEqual([false, true]));
    view.rerender(<Probe list={first} commits={commits} />);
    expect(commits).toEqual([false, true, true]);
    // Keys are compared by identity, so a new array starts over at false.
    view.rerender(<Probe list={['b']} commits={commits} />);
    await waitFor(() => expect(commits).toEqual([false, true, true, false, true]));
  });
});
