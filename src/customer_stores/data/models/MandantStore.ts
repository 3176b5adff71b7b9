/*
 * Defines the record for one store: plain fields, nested records for address and settings, and
 * lists of opening times, contact entries, messages and flyers. The field table is the single
 * source for both sides: defineRecord builds the runtime record from it, and the type of the same
 * name is derived from it, so a field added there reaches both.
 */
import { int, list, nested, optionalText, text, flag } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ActiveFlyer } from './ActiveFlyer';
import { Address } from './Address';
import { CustomerMessage } from './CustomerMessage';
import { OpeningTimesResponse } from './OpeningTimesResponse';
import { StoreCommunicationResponse } from './StoreCommunicationResponse';
import { StoreSettings } from './StoreSettings';

/**
 * pricingGroupId names 0 as its fallback, while id is declared without one.
 */
const fields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  address: nested('address', Address),
  pricingGroupId: int('pricingGroupId', 0),
  settings: nested('settings', StoreSettings),
  isTemporaryClosed: flag('isTemporaryClosed'),
  openingTimes: list('openingTimes', OpeningTimesResponse),
  communications: list('communications', StoreCommunicationResponse),
  customerMessages: list('customerMessages', CustomerMessage),
  activeFlyer: list('activeFlyer', ActiveFlyer),
  image: optionalText('image'),
  externalName: optionalText('externalName'),
  abbreviation: optionalText('abbreviation'),
  temporaryClosedDesc: optionalText('temporaryClosedDesc'),
};

/** One store of the tenant as the local store table keeps it. */
export const MandantStore = defineRecord('MandantStore', fields);
export type MandantStore = RecordValue<ValuesOf<typeof fields>>;
