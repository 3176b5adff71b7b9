/*
 * Serves document reads from the bytes `answer` yields, calling and decoding it afresh for each
 * snapshot, so one store follows a body that changes between calls. Single reads and watches share
 * the same snapshot builders, and a watch emits once on subscription without completing.
 */
import { Observable } from 'rxjs';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
} from '@/core/document_store/DocumentStore';

/**
 * A document store whose every document holds the answer under test: a JSON object as the document's data,
 * anything else as a missing document. Writes are taken and forgotten.
 */
export function answeringDocumentStore(answer: () => Uint8Array): DocumentStore {
  const dataOf = (): DocumentData | null => {
    try {
      const json: unknown = JSON.parse(new TextDecoder().decode(answer()));
      // `typeof` is also 'object' for null and arrays, hence the two extra tests.
      return typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as DocumentData)
        : null;
    } catch {
      // Cut-off JSON ends here; invalid UTF-8 alone does not, as the decoder substitutes U+FFFD
      // instead of throwing.
      return null;
    }
  };
  // A path without a slash is its own id: `lastIndexOf` gives -1, so the slice starts at 0.
  const snapshotOf = (path: string): DocumentSnapshot => ({
    id: path.slice(path.lastIndexOf('/') + 1),
    path,
    data: dataOf(),
  });
  const othersOf = (collectionPath: string): QuerySnapshot => {
    const doc = snapshotOf(`${collectionPath}/fuzzed`);
    const docs = doc.data === null ? [] : [doc];
    return { docs, docChanges: docs.map((d) => ({ type: 'added' as const, doc: d })) };
  };
  return {
    newId: () => 'fuzzed-order',
    set: () => Promise.resolve(),
    merge: () => Promise.resolve(),
    delete: () => Promise.resolve(),
    commit: () => Promise.resolve(),
    get: (path) => Promise.resolve(snapshotOf(path)),
    getAll: (collectionPath) => Promise.resolve(othersOf(collectionPath).docs),
    watch: (path) => new Observable((s) => s.next(snapshotOf(path))),
    watchOthers: (collectionPath) => new Observable((s) => s.next(othersOf(collectionPath))),
  };
}
