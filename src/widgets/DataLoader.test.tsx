/*
 * Renders DataLoader over a real Resource whose load promises the tests settle by hand, so each
 * stage can be checked while it lasts: first load, refresh, success, failure and retry.
 * manualLoader gives the load function and its recorded runs, renderLoader mounts the widget, and
 * settle ends one run before the next expectation. LoadingErrorWrapper takes plain functions for
 * its state, so its tests need no resource.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { Resource } from '@/core/resource/Resource';
import { en } from '@/gen_l10n/messages/en';
import { DataLoader } from '@/widgets/DataLoader';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/** A loader whose runs the test ends by hand. */
function manualLoader() {
  // One entry for each call of load, in call order: runs[0] is the first load, runs[1] the one
  // after it.
  const runs: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so the entry is in the list as soon as load returns.
  const load = () => new Promise<string>((resolve, reject) => runs.push({ resolve, reject }));
  return { load, runs };
}

/** Ends a run and lets the resource take in its end. */
const settle = (end: () => void) =>
  act(async () => {
    // Ending the run inside act, then giving up a microtask turn, lets the resource's continuation
    // and the re-render it causes finish before the test looks at the screen.
    end();
    await Promise.resolve();
  });

function renderLoader(resource: Resource<string>) {
  render(
    <KsTestProviders>
      <DataLoader resource={resource} builder={(data) => <p>data: {data}</p>} />
    </KsTestProviders>,
  );
}

describe('DataLoader', () => {
  it('shows the bar while loading, the bar over old data while refreshing, and the data alone after', async () => {
    const { load, runs } = manualLoader();
    const resource = new Resource(load);
    renderLoader(resource);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/data:/)).not.toBeInTheDocument();

    await settle(() => runs[0].resolve('one'));
    expect(screen.getByText('data: one')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // void makes the callback return undefined, so act stays synchronous. Given the promise, act
    // would wait for a run that ends only further down, and the bar over the old data could not be
    // checked.
    act(() => void resource.load({ refresh: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('data: one')).toBeInTheDocument();

    await settle(() => runs[1].resolve('two'));
    expect(screen.getByText('data: two')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a resource that has not started as loading, not as empty space', () => {
    renderLoader(new Resource(() => Promise.resolve('x'), { withLoad: false }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('after a failed refresh shows the error alone; "Try again" loads again although data was there', async () => {
    const { load, runs } = manualLoader();
    const resource = new Resource(load);
    renderLoader(resource);
    await settle(() => runs[0].resolve('one'));
    act(() => void resource.load({ refresh: true }));
    await settle(() => runs[1].reject(new NoDataException('/x')));

    expect(screen.getByText(en.errorNoDataReceived)).toBeInTheDocument();
    expect(screen.queryByText(/data:/)).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // First load, refresh and retry make three. The button passes refresh: true; a retry content
    // with the earlier result would leave the count at two.
    expect(runs).toHaveLength(3);
    await settle(() => runs[2].resolve('three'));
    expect(screen.getByText('data: three')).toBeInTheDocument();
  });

  it('falls back to the default error text when the failure has no text of its own', async () => {
    const { load, runs } = manualLoader();
    renderLoader(new Resource(load));
    // The exception has no localized message, so the ?? in DataLoader picks the catalog's default.
    await settle(() => runs[0].reject(new BusinessException('technical only')));
    expect(screen.getByText(en.errorDefault)).toBeInTheDocument();
    expect(screen.queryByText('technical only')).not.toBeInTheDocument();
  });
});

describe('LoadingErrorWrapper', () => {
  it('shows only its child while neither loading nor failed', () => {
    render(
      <KsTestProviders>
        <LoadingErrorWrapper isLoading={() => false} error={() => null} child={<p>content</p>} />
      </KsTestProviders>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the bar and the failure as text above the child, with the default text for a failure without one', () => {
    render(
      <KsTestProviders>
        <LoadingErrorWrapper
          isLoading={() => true}
          error={() => new BusinessException('<b>raw</b>')}
          child={<p>content</p>}
        />
      </KsTestProviders>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A string matches here as a part of the alert's text, not as the whole of it.
    expect(screen.getByRole('alert')).toHaveTextContent(en.errorDefault);
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
