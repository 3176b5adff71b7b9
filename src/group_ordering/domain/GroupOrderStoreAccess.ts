import type { DocumentStore } from '@/core/document_store/DocumentStore';
import type { VoucherRowJson } from '../data/models/VoucherRowJson';
import type { GroupOrderingRepositoryDeps, GroupOrderVouchers } from './GroupOrderingRepository';
import { Token } from '@/di/Token';

/** The document store and sign-in of a build that has them. */
export interface GroupOrderStoreAccess {
  readonly store: DocumentStore;
  readonly identity: GroupOrderingRepositoryDeps['identity'];
  /** Ends the store's connection, where it holds one, when the locator that made it goes. */
  readonly close?: () => void;
}

/** The manual vouchers and their row form, as group ordering needs them of the voucher store. */
export interface GroupOrderVoucherStore extends GroupOrderVouchers {
  readonly rows: VoucherRowJson;
}

/**
 * Until the voucher store registers its own: no manual vouchers exist to clear or replace, and a box that
 * carries voucher rows cannot be read.
 */
export const noGroupOrderVoucherStore: GroupOrderVoucherStore = {
  deleteManualVouchers: () => Promise.resolve(),
  replaceAllManualVouchers: () => Promise.resolve(),
  rows: {
    fromJson: () => {
      throw new TypeError('voucher rows are not readable before the voucher store registers');
    },
    toJson: () => {
      throw new TypeError('voucher rows are not writable before the voucher store registers');
    },
  },
};

export const groupOrderVoucherStoreToken = new Token<GroupOrderVoucherStore>('GroupOrderVoucherStore');
