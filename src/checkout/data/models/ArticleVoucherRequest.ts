/*
 * Pairs an article id with its price and optional refund data, as one field table for reading,
 * writing and typing.
 */
import { int, optionalInt, optionalDouble } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredDouble } from './requestFields';

/**
 * The two refund members are optional independently of each other, so one may be present alone.
 */
const fields = {
  id: int('id'),
  price: requiredDouble('price'),
  refundPrice: optionalDouble('refundPrice'),
  refundId: optionalInt('refundId'),
};

/** The article a voucher entry of the order applies to. */
export const ArticleVoucherRequest = defineRecord('ArticleVoucherRequest', fields);
export type ArticleVoucherRequest = RecordValue<ValuesOf<typeof fields>>;
