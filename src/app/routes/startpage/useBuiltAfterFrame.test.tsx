/*
 * Checks the order in which the hook commits and builds, by letting both write to one event list.
 * Probe records the hook's value at each commit, and the fake services record when they are built
 * and when a task queued meanwhile runs.
 */
import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';
import { Token } from '@/di/Token';
import { useBuiltAfterFrame } from './useBuiltAfterFrame';

function Probe({ services, commits }: { services: readonly ServiceKey<unknown>[]; commits: unknown[] }) {
  const built = useBuiltAfterFrame(services);
  // Without a dependency list this runs on every commit, so a repeated false or true would show up
  // as an extra event.
  useLayoutEffect(() => void commits.push(built));
  return null;
}

describe('useBuiltAfterFrame', () => {
  afterEach(() => getIt.reset());

  it('builds the services in tasks of their own after the first commit, then commits true; a failing one does not stop it', async () => {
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
    // The array is created once, outside Probe; a new one on every render would restart the hook's
    // effect.
    render(<Probe services={[catalog, broken, cart]} commits={events} />);
    await waitFor(() => expect(events.at(-1)).toBe(true));
    // The broken service leaves no event: its error is swallowed and the cart, next in line, is
    // still built before true.
    expect(events).toEqual([false, 'catalog built', 'after catalog', 'cart built', 'after cart', true]);
  });
});
