import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

// the sizes are kept from the first read on: each case starts from a module that has read nothing
const fresh = async () => {
  vi.resetModules();
  return import('@/widgets/windowViewport');
};

describe('windowViewport', () => {
  let stops: (() => void)[];
  beforeEach(() => (stops = []));
  afterEach(() => {
    stops.forEach((stop) => stop());
    Reflect.deleteProperty(window, 'visualViewport');
    vi.restoreAllMocks();
  });

  it('reads the window once, and afterwards only when a viewport reports a change', async () => {
    const { subscribeViewport, windowViewport } = await fresh();
    const { size, reads, visual } = stubWindow();
    const first = windowViewport();
    expect(first).toMatchObject({ width: 400, height: 800 });
    reads.count = 0;
    const changes = vi.fn();
    stops.push(subscribeViewport(changes));
    size.width = 500;
    // neither the subscription of a commit nor a read before the browser reported the change lays the page out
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

  it('keeps what changed while nobody listened, and the same object across reports that change nothing', async () => {
    const { subscribeViewport, windowViewport } = await fresh();
    const { size } = stubWindow();
    windowViewport();
    size.height = 600;
    window.dispatchEvent(new Event('resize'));
    const changes = vi.fn();
    stops.push(subscribeViewport(changes));
    const kept = windowViewport();
    expect(kept).toMatchObject({ height: 600 });

    window.dispatchEvent(new Event('resize'));
    expect(changes).toHaveBeenCalledTimes(1);
    expect(windowViewport()).toBe(kept);
  });
});
