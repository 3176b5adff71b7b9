/*
 * Renders the coupon row with a real view model over stubbed dependencies. One test checks that
 * the download starts without updating other components during a render, the other that a card's
 * picture falls back step by step. `register` fills the service locator before the render,
 * `Providers` supplies the contexts, and the cleanup empties the locator so that the next test can
 * register again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '@/core/resource/Resource';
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
  vi.restoreAllMocks();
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

type Repository = ConstructorParameters<typeof AdsVoucherViewModel>[0]['repository'];

/**
 * The stream holds the coupon from the start, whatever `load` does, so a test can pass a load that
 * does nothing. Call this before the row is rendered, since rendering resolves these services.
 */
function register(adsVouchersResource: Pick<Resource<void>, 'load'>) {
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
        repository: { adsVouchersResource, adsVouchersStream: [coupon] } as unknown as Repository,
        pending: { linkVoucherCode: null },
        user: { loggedIn: true },
      }),
  );
}

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <KsTestProviders>
      <AppNavigatorContext.Provider value={{ pushNamed: vi.fn() } as unknown as AppNavigator}>
        {children}
      </AppNavigatorContext.Provider>
    </KsTestProviders>
  );
}

describe('the coupon row', () => {
  it('starts the download once it is shown, updating nothing on screen while it renders', async () => {
    const resource = new Resource<void>(() => Promise.resolve(), { name: 'void', withLoad: false });
    // The spy calls through: the loading flag of the real resource has to flip, or `Progress`
    // would have nothing to react to.
    const load = vi.spyOn(resource, 'load');
    register(resource);
    // another view of the shared download, already on screen when the row is built
    const Progress = observer(() => <span>{resource.isLoading ? 'loading' : 'idle'}</span>);
    // React reports an update of one component during the render of another through
    // `console.error`; the last assertion relies on that.
    const errors = vi.spyOn(console, 'error');
    const { rerender } = render(
      <Providers>
        <Progress />
      </Providers>,
    );
    // `Progress` is mounted already, so a load started while the row renders would update it in
    // the middle of that render.
    rerender(
      <Providers>
        <Progress />
        <AdsVoucherComponent />
      </Providers>,
    );
    await screen.findByText('Two for one');
    expect(load).toHaveBeenCalledWith({ refresh: true });
    // Waiting for the load to end lets the error check cover both flips of the flag.
    await waitFor(() => expect(screen.getByText('idle')).toBeInTheDocument());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the coupon card', () => {
  it('falls back to its own picture once the coupon picture and the tenant default both fail', async () => {
    register({ load: () => Promise.resolve() });
    const { container } = render(
      <Providers>
        <AdsVoucherComponent />
      </Providers>,
    );
    await screen.findByText('Two for one');
    // each picture that fails gives way to the next; the last is the app's own file
    const picture = () => container.querySelector('img');
    // The image is looked up anew for each check, since a fallback may be a different element.
    // Only a part of the address is compared, because the image service builds the rest around the
    // path.
    expect(picture()).toHaveAttribute('src', expect.stringContaining('coupons/two-for-one.jpg'));
    // The failure is dispatched by hand; each event moves the card one step down its chain of
    // pictures.
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', expect.stringContaining('defaults/article.jpg'));
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', expect.stringMatching(/\/article_not_found\.png$/));
  });
});
