/*
 * Renders a small observer frame around RootContent and counts builder calls to pin when page
 * content is built again. The frame reads the location and the constraints, while the title is
 * read by the builder during RootContent's own render, so a title change re-renders the content
 * without the frame. The steps build on one another: the counter runs from 1 to 4 without a reset.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import type { RootConstraints } from '@/frame/root/Root';
import { RootContent } from '@/frame/root/RootContent';

/**
 * act flushes the re-render the mutation causes, so expectations can follow at once.
 */
const change = (mutate: () => void) =>
  act(() => {
    runInAction(mutate);
  });

describe('RootContent', () => {
  it('builds again for a new builder, new constraints or what the builder read, not for its frame alone', () => {
    const frameState = observable({ location: '/articles', constraints: { maxWidth: 400, maxHeight: 800 } });
    const pageState = observable({ title: 'Menu' });
    let builds = 0;
    const pageBuilder = (constraints: RootConstraints, margin: number) => {
      builds++;
      return <p>{`${pageState.title} ${constraints.maxWidth} ${margin}`}</p>;
    };
    let builder = pageBuilder;
    const Frame = observer(function Frame() {
      return (
        <div data-location={frameState.location}>
          <RootContent builder={builder} constraints={frameState.constraints} margin={16} />
        </div>
      );
    });
    const { container } = render(<Frame />);
    expect(screen.getByText('Menu 400 16')).toBeInTheDocument();
    expect(builds).toBe(1);

    change(() => (frameState.location = '/articles/shopping_cart/checkout'));
    expect(container.firstElementChild).toHaveAttribute('data-location', '/articles/shopping_cart/checkout');
    expect(builds).toBe(1);

    change(() => (pageState.title = 'Drinks'));
    expect(screen.getByText('Drinks 400 16')).toBeInTheDocument();
    expect(builds).toBe(2);

    change(() => (frameState.constraints = { maxWidth: 1200, maxHeight: 800 }));
    expect(screen.getByText('Drinks 1200 16')).toBeInTheDocument();
    expect(builds).toBe(3);

    // The output stays the same but the function is new. A plain variable is not observed, so it
    // takes the location change to make Frame read it.
    builder = (constraints, margin) => pageBuilder(constraints, margin);
    change(() => (frameState.location = '/articles'));
    expect(builds).toBe(4);
  });
});
