import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';
import { Token } from '@/di/Token';
import { useDeferredComplete } from '@/widgets/useDeferredComplete';

function Probe({
  list,
  commits,
  builtFirst,
}: {
  list: unknown;
  commits: unknown[];
  builtFirst?: readonly ServiceKey<unknown>[];
}) {
  const complete = useDeferredComplete(list, builtFirst);
  useLayoutEffect(() => void commits.push(complete));
  return null;
}

describe('useDeferredComplete', () => {
  afterEach(() => getIt.reset());

  it('commits a new key incomplete once, completes it after a frame, and keeps the same key complete', async () => {
    const commits: boolean[] = [];
    const first = ['a'];
    const view = render(<Probe list={first} commits={commits} />);
    expect(commits).toEqual([false]);
    await waitFor(() => expect(commits).toEqual([false, true]));
    view.rerender(<Probe list={first} commits={commits} />);
    expect(commits).toEqual([false, true, true]);
    view.rerender(<Probe list={['b']} commits={commits} />);
    await waitFor(() => expect(commits).toEqual([false, true, true, false, true]));
  });

  it('builds the named services in tasks of their own before the complete commit, and a failing one does not stop it', async () => {
    const events: unknown[] = [];
    const catalog = new Token<string>('catalog');
    const broken = new Token<string>('broken');
    const cart = new Token<string>('cart');
    // a task queued while a service is built runs before the next one is built only if each has a task of its own
    const built = (name: string) => () => {
      events.push(`${name} built`);
      setTimeout(() => events.push(`after ${name}`));
      return name;
    };
    getIt.registerLazySingleton(catalog, built('catalog'));
    getIt.registerLazySingleton(broken, () => {
      throw new Error('no database');
    });
    getIt.registerLazySingleton(cart, built('cart'));
    render(<Probe list="page" commits={events} builtFirst={[catalog, broken, cart]} />);
    await waitFor(() => expect(events.at(-1)).toBe(true));
    expect(events.slice(0, 3)).toEqual([false, 'catalog built', 'after catalog']);
    expect(events.slice(3, -1)).toEqual(['cart built', 'after cart']);
    expect(getIt.isBuilt(catalog) && getIt.isBuilt(cart)).toBe(true);
  });
});
