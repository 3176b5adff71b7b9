import { DoubleStringConverter, IntegerStringConverter } from '@/commons/jsonConverters';
import { flagAsNumber, int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { numberAsText } from './textFields';

const fields = {
  id: int('id'),
  deliveryAreaId: numberAsText('deliveryarea_id', IntegerStringConverter),
  shipping: numberAsText('deliveryarea_shipping', DoubleStringConverter, 0),
  minOrderPrice: numberAsText('deliveryarea_minorderprice', DoubleStringConverter, 0),
  distance: numberAsText('distance', DoubleStringConverter, -1),
  isShopOpen: flagAsNumber('isShopOpen'),
};

/** One store of a store search: the delivery area that covers the searched position (0 for none) and the distance. */
export const MandantStoreBasic = defineRecord('MandantStoreBasic', fields);
export type MandantStoreBasic = RecordValue<ValuesOf<typeof fields>>;
