/*
 * Renders the image against a faked layout and a hand-driven resize observer, to pin when it
 * learns its width and how it recovers from a failed load. setUp has to run before render, because
 * it registers the tenant settings and the image service and replaces the browser's observer. Each
 * test then reads the resulting img element, and the teardown undoes both the stubs and the
 * registrations.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { getIt } from '@/di/getIt';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { ResizingImageService } from '@/widgets/images/ResizingImageService';

/** A box 320 pixels wide whose layout reads are counted, and a resize observer the test reports from. */
function setUp() {
  const constants = { defaultAspectRatio: 4 / 3, defaultBoxFit: 'cover' };
  getIt.registerSingleton(
    InitRepository,
    () => ({ kestovaThemeSettings: { settings: { constants } } }) as unknown as InitRepository,
  );
  getIt.registerSingleton(imageServiceToken, () => new ResizingImageService('https://img.example'));
  // The spy supplies the width and also counts the reads, so one mock shows both that 320 reached
  // the img and whether layout was read during the commit.
  const reads = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width: 320, height: 240 } as DOMRect);
  const reports: (() => void)[] = [];
  // Observing only queues a callback here, whereas a browser reports by itself after layout. That
  // gap lets a test look at the component before its first measurement.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        reports.push(() => this.report());
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return { reads, report: () => act(() => reports.forEach((report) => report())) };
}

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await getIt.reset();
});

describe('an image that takes its container width', () => {
  it('on the first screen is sized before the first paint', () => {
    const { reads } = setUp();
    const { container } = render(<KsCachedNetworkImage path="food/burger.jpg" alt="Burger" firstScreen />);
    expect(reads).toHaveBeenCalled();
    expect(container.querySelector('img')?.getAttribute('width')).toBe('320');
  });

  it('further down reads no layout in its commit and is sized from the first report after it', () => {
    const { reads, report } = setUp();
    const { container } = render(<KsCachedNetworkImage path="food/burger.jpg" alt="Burger" />);
    // This has to be checked before report(), since the reported callback measures through the
    // same spied method.
    expect(reads).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();

    report();
    const image = container.querySelector('img');
    expect(image?.getAttribute('width')).toBe('320');
    expect(image?.getAttribute('loading')).toBe('lazy');
  });
});

describe('an image that failed to load', () => {
  it('shows its placeholder, and asks again once the browser is back online', () => {
    setUp();
    const { container, getByText } = render(
      <KsCachedNetworkImage
        path="food/burger.jpg"
        alt="Burger"
        firstScreen
        placeholder={<span>no picture</span>}
      />,
    );
    // The element and its address are kept now because the error takes the img out of the tree.
    const failing = container.querySelector('img')!;
    const address = failing.getAttribute('src');
    act(() => {
      failing.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('img')).toBeNull();
    getByText('no picture');

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // The width has not changed, so clearing the failure yields the same address again; no new
    // measurement is needed.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });
});
