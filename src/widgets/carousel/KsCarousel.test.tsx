/*
 * Drives the carousel through fake time and reads the track's scroll offset to tell which slide is
 * in view. Each test renders through one helper that gives the track a width, except the redraw
 * test, which counts slide renders instead. Timers and the motion preference are replaced before
 * each test and restored after it, so a test that wants reduced motion must set it before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KsCarousel } from '@/widgets/carousel/KsCarousel';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

const width = 400;

function renderCarousel(items: string[]) {
  const view = render(
    <KsTestProviders>
      <KsCarousel
        items={items}
        label="Offers"
        slideKey={(item) => item}
        renderSlide={(item) => <a href={`/${item}`}>{item}</a>}
      />
    </KsTestProviders>,
  );
  // A query, not a get: with no items the carousel renders nothing, and the test for that needs
  // null instead of a thrown error.
  const carousel = screen.queryByRole('region', { name: 'Offers' });
  const track = carousel?.firstElementChild as HTMLElement | undefined;
  // Without layout the width reads 0 and every target offset would be 0 too. With 400, the slide
  // at index 2 rests at 2 × 400 = 800.
  if (track !== undefined) Object.defineProperty(track, 'clientWidth', { value: width });
  return { ...view, carousel, track };
}

// one slide's stay and its 800 ms move
const step = () => act(() => vi.advanceTimersByTimeAsync(4000 + 800 + 50));

/**
 * The listeners do nothing, so a later change of preference is not announced to the component.
 * Queries that do not mention 'reduce' report no match.
 */
function mockReducedMotion(reduced: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: reduced && query.includes('reduce'),
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

describe('KsCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    mockReducedMotion(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('advances every four seconds and after the last slide starts again at the first', async () => {
    const { track } = renderCarousel(['a', 'b', 'c']);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '1 / 3',
      '2 / 3',
      '3 / 3',
    ]);
    // Still 100 ms short of the first slide's stay, so nothing has moved.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(track!.scrollLeft).toBe(0);
    const positions: number[] = [];
    // One move per pass: 1 × 400, 2 × 400, then 3 × 400 = 1200 set back to 0, then 400 again.
    for (let i = 0; i < 4; i++) {
      await step();
      positions.push(track!.scrollLeft);
    }
    // the third move glides onto the copy of the first slide and lands on the first itself
    expect(positions).toEqual([400, 800, 0, 400]);
  });

  it('brings a slide into view when it takes the focus, and rests there', async () => {
    const { track } = renderCarousel(['a', 'b', 'c']);
    // the copy of the first slide behind the last is never a stop
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['a', 'b', 'c']);
    // The focus does two things: it glides the track to the slide, done within the 850 ms below,
    // and it stops the automatic advance.
    act(() => screen.getByRole('link', { name: 'c' }).focus());
    await act(() => vi.advanceTimersByTimeAsync(850));
    expect(track!.scrollLeft).toBe(800);
    // A whole stay and move pass with the focus still inside, and the track must not go on.
    await step();
    expect(track!.scrollLeft).toBe(800);
    act(() => screen.getByRole('link', { name: 'a' }).focus());
    await act(() => vi.advanceTimersByTimeAsync(850));
    expect(track!.scrollLeft).toBe(0);
  });

  it('redraws no slide when it moves on or is hovered', async () => {
    // Records every call of renderSlide. The props come from a single render call and keep their
    // identity, so the memoised slides can skip the carousel's own state changes.
    const drawn: string[] = [];
    render(
      <KsTestProviders>
        <KsCarousel
          items={['a', 'b']}
          label="Offers"
          slideKey={(item) => item}
          renderSlide={(item) => {
            drawn.push(item);
            return <a href={`/${item}`}>{item}</a>;
          }}
        />
      </KsTestProviders>,
    );
    // the copy of the first slide behind the last
    expect(drawn).toEqual(['a', 'b', 'a']);
    // Changes the current index; the hover after it changes another piece of state.
    await step();
    fireEvent.mouseEnter(screen.getByRole('region', { name: 'Offers' }));
    expect(drawn).toEqual(['a', 'b', 'a']);
  });

  it('rests while hovered, while focused and after its pause button, and goes on when played again', async () => {
    const { carousel, track } = renderCarousel(['a', 'b']);
    fireEvent.mouseEnter(carousel!);
    await step();
    expect(track!.scrollLeft).toBe(0);
    fireEvent.mouseLeave(carousel!);

    // This slide is already the current one, so its focus starts no glide and only the rest is
    // tested.
    act(() => screen.getByRole('link', { name: 'a' }).focus());
    await step();
    expect(track!.scrollLeft).toBe(0);
    act(() => screen.getByRole('link', { name: 'a' }).blur());

    // A fired click does not move the focus, so the button's own stop is what holds the track
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'Pause slideshow' }));
    await step();
    expect(track!.scrollLeft).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play slideshow' }));
    // The button is named Pause again once playing. A blur with no related target counts as
    // leaving the carousel, so no focus holds back the next move.
    fireEvent.blur(screen.getByRole('button', { name: 'Pause slideshow' }));
    await step();
    expect(track!.scrollLeft).toBe(400);
  });

  it.each([
    ['under reduced motion', ['a', 'b'], true],
    ['with one slide', ['a'], false],
  ])('stands still %s, without a pause button', async (_case, items, reduced) => {
    // Replaces the stub set before each test, ahead of the first render that reads it.
    mockReducedMotion(reduced);
    const { track } = renderCarousel(items);
    await step();
    await step();
    expect(track!.scrollLeft).toBe(0);
    expect(screen.queryByRole('button')).toBeNull();
    // the copy of the first slide exists only to wrap, hidden from assistive technology
    expect(screen.getAllByRole('link')).toHaveLength(items.length);
  });

  it('shows nothing without slides', () => {
    expect(renderCarousel([]).carousel).toBeNull();
  });
});
