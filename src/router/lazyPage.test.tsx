import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewModel } from '@/core/view/useViewModel';
import { getIt } from '@/di/getIt';
import type { OnDemandRegistration, ServiceLocator } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';
import { lazyPage } from '@/router/lazyPage';

class GreetingViewModel {
  readonly text = 'Hallo';
}

function GreetingPage() {
  return <p>{useViewModel(GreetingViewModel).text}</p>;
}

afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('lazyPage', () => {
  it('makes the on-demand registrations of its view models before the page first renders', async () => {
    const greetings = new Token<OnDemandRegistration>('Greetings');
    const load = vi.fn(() =>
      Promise.resolve((l: ServiceLocator) =>
        l.registerFactory(GreetingViewModel, () => new GreetingViewModel()),
      ),
    );
    getIt.registerOnDemand(greetings, load);
    const Page = lazyPage(() => Promise.resolve(GreetingPage), greetings);

    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );

    expect(await screen.findByText('Hallo')).toBeInTheDocument();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
