import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeViewport, windowViewport } from '@/widgets/windowViewport';

/** A window of the given size whose reads are counted, with a visual viewport that can be moved. */
function stubWindow() {
  const size = { width: 400, height: 800, visibleHeight: 800, visibleTop: 0 };
  const reads = { count: 0 };
  const read = (value: () => number) => () => {
    reads.count++;
    return value();
  };
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(read(() => size.width));
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(read(() => size.height));
  const visual = Object.defineProperties(new EventTarget(), {
    height: { get: () => size.visibleHeight },
    offsetTop: { get: () => size.visibleTop },
  });
  Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
  return { size, reads, visual };
}

describe('windowViewport', () => {
  let stops: (() => void)[];
  beforeEach(() => (stops = []));
  afterEach(() => {
    stops.forEach((stop) => stop());
    Reflect.deleteProperty(window, 'visualViewport');
    vi.restoreAllMocks();
  });

  it('reads the window while nobody listens, and afterwards only when a viewport reports a change', () => {
    const { size, reads, visual } = stubWindow();
    expect(windowViewport()).toMatchObject({ width: 400, height: 800 });
    const changes = vi.fn();
    stops.push(subscribeViewport(changes));
    const first = windowViewport();
    reads.count = 0;
    size.width = 500;
    // a commit reading it before the browser reported the change must not lay the page out
    expect(windowViewport()).toBe(first);
    expect(reads.count).toBe(0);

    window.dispatchEvent(new Event('resize'));
    expect(windowViewport()).toMatchObject({ width: 500 });
    size.visibleHeight = 500;
    visual.dispatchEvent(new Event('resize'));
    expect(windowViewport()).toMatchObject({ visibleHeight: 500 });
    expect(changes).toHaveBeenCalledTimes(2);

    // a pan of the zoomed page is kept without telling anyone
    size.visibleTop = 40;
    visual.dispatchEvent(new Event('scroll'));
    expect(windowViewport()).toMatchObject({ visibleTop: 40 });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps the same object across reports that change nothing, and reads afresh once the last listener left', () => {
    const { size } = stubWindow();
    stops.push(subscribeViewport(() => undefined));
    const unsubscribe = subscribeViewport(() => undefined);
    const first = windowViewport();
    window.dispatchEvent(new Event('resize'));
    expect(windowViewport()).toBe(first);

    unsubscribe();
    size.height = 600;
    // one listener is left: it goes on from the reports
    expect(windowViewport().height).toBe(800);
    stops.splice(0).forEach((stop) => stop());
    expect(windowViewport().height).toBe(600);
  });
});
