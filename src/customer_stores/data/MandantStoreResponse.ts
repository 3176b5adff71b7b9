import { flag, int, list, nested, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ActiveFlyer } from './models/ActiveFlyer';
import { Address } from './models/Address';
import { CustomerMessage } from './models/CustomerMessage';
import { MandantStore } from './models/MandantStore';
import { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import { OrderTypePricingGroup } from './models/OrderTypePricingGroup';
import { StoreCommunicationResponse } from '@/customer_stores/data/models/StoreCommunicationResponse';
import { StoreSettings } from './models/StoreSettings';

/**
 * The key is the property in the code, the quoted name the member in the JSON. They differ in
 * places: `settings` is read from `storeSettings`, `activeFlyer` from `activeFlyers`.
 */
const fields = {
  id: int('id'),
  address: nested('address', Address),
  settings: nested('storeSettings', StoreSettings),
  name: text('name'),
  description: text('description'),
  pricingGroupId: int('pricingGroupId', 0),
  openingTimes: list('openingTimes', OpeningTimesResponse),
  isTemporaryClosed: flag('isTemporaryClosed'),
  isTemporaryClosedWeb: flag('isTemporaryClosedWeb'),
  temporaryClosedDesc: optionalText('temporaryClosedDesc'),
  orderTypePricingGroupReferences: list('orderTypePricingGroupReferences', OrderTypePricingGroup),
  communications: list('communications', StoreCommunicationResponse),
  customerMessages: list('kestovaActiveCustomerMessages', CustomerMessage),
  activeFlyer: list('activeFlyers', ActiveFlyer),
  image: optionalText('image'),
  externalName: optionalText('externalName'),
  abbreviation: optionalText('abbreviation'),
};

/** One store as the middleware sends it. */
export const MandantStoreResponse = defineRecord('MandantStoreResponse', fields);
export type MandantStoreResponse = RecordValue<ValuesOf<typeof fields>>;

/** The stored store: closed for now when closed in general or for online orders. */
export function toDomain(response: MandantStoreResponse): MandantStore {
  // A store with `isTemporaryClosed` false and `isTemporaryClosedWeb` true is stored as closed;
  // afterwards the two reasons can no longer be told apart.
  return MandantStore.create({
    id: response.id,
    name: response.name,
    description: response.description,
    address: response.address,
    pricingGroupId: response.pricingGroupId,
    settings: response.settings,
    isTemporaryClosed: response.isTemporaryClosed || response.isTemporaryClosedWeb,
    openingTimes: response.openingTimes,
    communications: response.communications,
    customerMessages: response.customerMessages,
    activeFlyer: response.activeFlyer,
    image: response.image,
    externalName: response.externalName,
    abbreviation: response.abbreviation,
    temporaryClosedDesc: response.temporaryClosedDesc,
  });
}
