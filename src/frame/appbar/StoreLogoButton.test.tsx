/*
 * Checks the logo button's image address, reported width, tap and fallback icon. The button finds
 * its settings and image service through getIt, so renderLogo registers both before it renders,
 * and each test ends with a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { getIt } from '@/di/getIt';
import { StoreLogoButton } from '@/frame/appbar/StoreLogoButton';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { ResizingImageService } from '@/widgets/images/ResizingImageService';
import shopIcon from '@/frame/appbar/images/shopicon.svg';

function renderLogo(brand: string) {
  // The default fit is 'cover' on purpose here: the address expected below still says contain, so
  // the logo does not follow this setting.
  const constants = { defaultAspectRatio: 16 / 9, defaultBoxFit: 'cover' };
  getIt.registerSingleton(
    InitRepository,
    () => ({ kestovaThemeSettings: { settings: { constants } } }) as unknown as InitRepository,
  );
  getIt.registerSingleton(imageServiceToken, () => new ResizingImageService('https://img.example'));
  const onWidth = vi.fn();
  const onTap = vi.fn();
  render(
    <StoreLogoButton brand={brand} title="Demo Kitchen" centred={false} onWidth={onWidth} onTap={onTap} />,
  );
  const button = screen.getByRole('button', { name: 'Demo Kitchen' });
  // The image is looked up at each call, so a check after an error sees what is drawn by then.
  return { onWidth, onTap, button, image: () => button.querySelector('img') as HTMLImageElement };
}

afterEach(async () => {
  await getIt.reset();
});

describe('the tenant logo', () => {
  it('is the brand image through the resizing service, fitted whole, its width reported capped at 140', () => {
    const { image, onWidth, onTap, button } = renderLogo('brand/demo-kitchen.svg');
    expect(image().src).toMatch(
      /^https:\/\/img\.example\/cdn-cgi\/image\/width=\d+,height=\d+,fit=contain\/brand\/demo-kitchen\.svg$/,
    );
    // The test DOM loads no pictures, so the natural width is set by hand before the load event;
    // 420 is above the cap and is reported as 140.
    Object.defineProperty(image(), 'naturalWidth', { value: 420 });
    fireEvent.load(image());
    expect(onWidth).toHaveBeenCalledWith(140);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['an image that fails to load', 'brand/missing.svg', true],
    ['no brand image', '', false],
    ['a path that could leave the image folder', '../secret.svg', false],
  ])('falls back to the shop icon for %s', (_, brand, fails) => {
    const { image } = renderLogo(brand);
    // Only the missing file needs an error event; the other two paths must show the icon from the
    // first render.
    if (fails) fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(shopIcon);
  });
});
