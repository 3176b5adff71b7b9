import { throwError } from 'rxjs';
import { DocumentStoreError, type DocumentStore } from './DocumentStore';

const unavailable = () => new DocumentStoreError('unavailable', 'no document store in this build');

/** Stands in where no document store is configured; nothing that is switched on reaches it. */
export const unavailableDocumentStore: DocumentStore = {
  newId: () => {
    throw unavailable();
  },
  set: () => Promise.reject(unavailable()),
  merge: () => Promise.reject(unavailable()),
  delete: () => Promise.reject(unavailable()),
  commit: () => Promise.reject(unavailable()),
  get: () => Promise.reject(unavailable()),
  getAll: () => Promise.reject(unavailable()),
  watch: () => throwError(unavailable),
  watchOthers: () => throwError(unavailable),
};
