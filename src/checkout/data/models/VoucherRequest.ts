import {
  custom,
  int,
  list,
  optionalInt,
  requiredText,
  typed,
  optionalDouble,
  intList,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { voucherTypes, voucherTypeToWire, type VoucherType } from '@/vouchers/data/models/VoucherType';
import { ArticleVoucherRequest } from './ArticleVoucherRequest';
import { optionalTextMap, requiredFlag } from './requestFields';

const fields = {
  id: int('id'),
  idOriginal: int('idOriginal'),
  name: requiredText('name'),
  articleId: int('articleId'),
  quantity: int('quantity'),
  percent: optionalInt('percent'),
  price: optionalDouble('price'),
  articles: list('articles', ArticleVoucherRequest, { required: true }),
  articleIds: intList('articleIds', { required: true }),
  articleInBasket: requiredFlag('articleInBasket'),
  commodityGroups: intList('commodityGroups', { required: true }),
  voucherCode: requiredText('voucherCode'),
  isExternal: requiredFlag('isExternal'),
  // a code outside the table fails the read: a stored request with one was not written by this app
  type: custom(
    'type',
    (z) =>
      typed<VoucherType | null>(
        z
          .number()
          .int()
          .min(0)
          .max(voucherTypes.length - 1)
          .nullish()
          .transform((v) => (v === null || v === undefined ? null : voucherTypes[v])),
      ),
    (v) => (v === null ? undefined : voucherTypeToWire(v)),
  ),
  externalInfo: optionalTextMap('externalInfo'),
};

/** A voucher of the order: cart-level ones first, then one per article voucher of a line. */
export const VoucherRequest = defineRecord('VoucherRequest', fields);
export type VoucherRequest = RecordValue<ValuesOf<typeof fields>>;
