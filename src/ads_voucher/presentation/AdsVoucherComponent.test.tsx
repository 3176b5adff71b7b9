import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { ResizingImageService } from '@/widgets/images/ResizingImageService';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import type { AdsVoucher } from '../data/models/AdsVoucher';
import { AdsVoucherComponent } from './AdsVoucherComponent';
import { AdsVoucherViewModel } from './AdsVoucherViewModel';

afterEach(async () => {
  vi.unstubAllGlobals();
  await getIt.reset();
});

const coupon: AdsVoucher = {
  id: 7,
  name: 'Two for one',
  description: '',
  validUntil: null,
  picturePath: 'coupons/two-for-one.jpg',
  firstValidCode: 'TWO4ONE',
  loginRequired: false,
};

describe('the coupon card', () => {
  it('falls back to its own picture once the coupon picture and the tenant default both fail', async () => {
    stubResizeObserver();
    getIt.registerSingleton(imageServiceToken, () => new ResizingImageService('https://img.example'));
    getIt.registerLazySingleton(frameSlotsToken, () => defaultFrameSlots);
    getIt.registerSingleton(
      InitRepository,
      () =>
        ({
          kestovaThemeOptions: { defaultArticlePath: 'defaults/article.jpg' },
        }) as unknown as InitRepository,
    );
    getIt.registerFactory(
      AdsVoucherViewModel,
      () =>
        new AdsVoucherViewModel({
          orderSettings: { hasStoreSelected: true },
          repository: {
            adsVouchersResource: { load: () => Promise.resolve() },
            adsVouchersStream: [coupon],
          } as unknown as ConstructorParameters<typeof AdsVoucherViewModel>[0]['repository'],
          pending: { linkVoucherCode: null },
          user: { loggedIn: true },
        }),
    );
    const { container } = render(
      <KsTestProviders>
        <AppNavigatorContext.Provider value={{ pushNamed: vi.fn() } as unknown as AppNavigator}>
          <AdsVoucherComponent />
        </AppNavigatorContext.Provider>
      </KsTestProviders>,
    );
    await screen.findByText('Two for one');
    // each picture that fails gives way to the next; the last is the app's own file
    const picture = () => container.querySelector('img');
    expect(picture()).toHaveAttribute('src', expect.stringContaining('coupons/two-for-one.jpg'));
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', expect.stringContaining('defaults/article.jpg'));
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', expect.stringMatching(/\/article_not_found\.png$/));
  });
});
