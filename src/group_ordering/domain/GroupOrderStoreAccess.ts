import type { DocumentStore } from '@/core/document_store/DocumentStore';
import type { VoucherRowJson } from '../data/models/VoucherRowJson';
import type { GroupOrderVouchers } from './groupOrderFaces';
import type { GroupOrderingRepositoryDeps } from './GroupOrderingRepository';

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
