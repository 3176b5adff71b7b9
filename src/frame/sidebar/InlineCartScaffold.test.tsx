/*
 * Checks when the inline cart appears beside the content and how its list height follows
 * scrolling. A stub cart takes the real one's slot, prints the height it is given and records it,
 * so a test can read the value and count the renders. Window size, tenant and slots must be set
 * before rendering, and animation frames are faked so that a test decides when a measurement runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { testFrameTenant } from '@/test/fixtures/testFrameTenant';
import { InlineCartScaffold } from '@/frame/sidebar/InlineCartScaffold';

const heights: number[] = [];

function InlineCart({ maxHeight }: { maxHeight: number }) {
  heights.push(maxHeight);
  return <p>cart list {maxHeight}</p>;
}

/**
 * The properties stay configurable so that the next call can define them again; the resize event
 * tells listeners to read the new size.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function renderScaffold(shoppingCartSidebar: boolean) {
  const tenant = testFrameTenant({ constants: { shoppingCartSidebar, shoppingCardWidgetBig: false } });
  // the brand configuration reads the cart layout from the tenant configuration store
  getIt.registerLazySingleton(InitRepository, () => tenant as unknown as InitRepository);
  // Only the cart slot is replaced; the other slots keep their defaults.
  getIt.registerLazySingleton(frameSlotsToken, () => ({
    ...defaultFrameSlots,
    InlineShoppingCart: InlineCart,
  }));
  return render(
    <KsTestProviders>
      <InlineCartScaffold horizontalMargin={100} cartEditable content={<h1>Catalog</h1>} />
    </KsTestProviders>,
  );
}

beforeEach(() => {
  heights.length = 0;
  // Only the frame functions are faked; other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await getIt.reset();
});

describe('InlineCartScaffold', () => {
  it('pins the cart beside the content of a wide window and lowers its list near the end, once per frame', () => {
    setWindow(1440, 1000);
    const view = renderScaffold(false);
    expect(screen.getByText('cart list 475')).toBeInTheDocument();
    const scroller = view.container.querySelector('[tabindex="0"]')!;
    const rendersBefore = heights.length;

    // a burst of scroll events within one frame; the empty content has its end in view
    for (let i = 0; i < 20; i++) fireEvent.scroll(scroller);
    expect(screen.getByText('cart list 475')).toBeInTheDocument();
    // Runs the one frame that the 20 events share, inside `act` so that the new state is rendered
    // before the checks.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByText('cart list 365')).toBeInTheDocument();
    // The list height and the visible height are both set in that frame, and React batches them
    // into a single render.
    expect(heights.length - rendersBefore).toBe(1);

    // scrolling that does not change the height renders nothing
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(scroller);
      act(() => void vi.advanceTimersToNextFrame());
    }
    expect(heights.length - rendersBefore).toBe(1);
  });

  it.each([
    ['the cart as a side bar', 1440, 1000, true],
    ['a window below 600 high', 1440, 599, false],
    ['a tablet', 800, 1000, false],
  ])('shows no inline cart with %s', (_name, width, height, sideBar) => {
    setWindow(width, height);
    renderScaffold(sideBar);
    // The heading proves that the scaffold rendered, so the missing cart is not just an empty
    // page.
    expect(screen.getByRole('heading', { name: 'Catalog' })).toBeInTheDocument();
    expect(screen.queryByText(/^cart list/)).not.toBeInTheDocument();
  });
});
