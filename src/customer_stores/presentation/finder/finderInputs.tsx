import Box from '@mui/material/Box';
import { deferredComponent } from '@/core/view/deferredComponent';
import { getIt } from '@/di/getIt';
import { along } from '@/di/alongRegistrations';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { PartUnavailable } from '@/widgets/PartUnavailable';
import { storeFinderExtrasRegistrationToken } from '../storeFinderRegistrationToken';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { type FinderInputSettings, finderInputOf, initialFinderOrderType } from './finderInput';

// the field's and the error line's height, so that nothing below moves when the code comes
const inputPlaceholder = (minHeight: number | string) => () => <Box aria-busy="true" sx={{ minHeight }} />;
const unavailable = (_props: unknown, retry: () => void) => <PartUnavailable retry={retry} />;

// each input's code stays out of the first screens that do not show it; the start page shows one in its first
// paint, so their texts come with the first screens'
export const AddressSearchInput = deferredComponent(
  () =>
    along(
      getIt,
      storeFinderExtrasRegistrationToken,
    )(import('../address/AddressSearchComponent')).then((m) => m.AddressSearchComponent),
  { placeholder: inputPlaceholder(74), failed: unavailable, firstScreenPart: true },
);
export const TakeawayStoresInput = deferredComponent(
  () => import('./StoresDropdownWidget').then((m) => m.StoresDropdownWidget),
  { placeholder: inputPlaceholder(56), failed: unavailable, firstScreenPart: true },
);
export const OutdoorDeliveryInput = deferredComponent(
  () => import('../outdoor/OutdoorDeliveryComponent').then((m) => m.OutdoorDeliveryComponent),
  { placeholder: inputPlaceholder('40vh'), failed: unavailable, firstScreenPart: true },
);

const deferredInputs = {
  addressSearch: AddressSearchInput,
  takeawayDropdown: TakeawayStoresInput,
  outdoor: OutdoorDeliveryInput,
  addressParts: null,
  none: null,
} as const;

/**
 * Fetches the code of the input that a new finder shows first; settles once it is here (a failure is left to
 * the input, which offers to try again). Its page waits for it, so the field is there with the page.
 */
export function firstFinderInputReady(): Promise<void> {
  const tenant = getIt.get(InitRepository);
  const type = initialFinderOrderType(getIt.get(OrderSettingsRepository).orderType, tenant.orderTypes);
  const input = deferredInputs[finderInputOf(type, tenant.kestovaThemeSettings.settings.constants)];
  return input?.ready().catch(() => undefined) ?? Promise.resolve();
}

/** Fetches the inputs of the finder's other order types, for a switch of the type. */
export function preloadFinderInputs(types: readonly OrderType[], settings: FinderInputSettings): void {
  for (const type of types) deferredInputs[finderInputOf(type, settings)]?.preload();
}
