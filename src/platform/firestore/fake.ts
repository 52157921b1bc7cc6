import { snapshotOf } from './snapshot';
import type { DocumentSnapshot, DocumentStore } from './types';

/**
 * A settings store for tests: documents are plain field maps that a test can
 * change between reads; `failWith` makes every read reject; `reads` counts reads.
 */
export class FakeDocumentStore implements DocumentStore {
  readonly documents = new Map<string, Record<string, unknown>>();
  failWith: Error | undefined;
  reads = 0;

  set(collection: string, documentId: string, fields: Record<string, unknown> | undefined): void {
    const key = `${collection}/${documentId}`;
    if (fields === undefined) this.documents.delete(key);
    else this.documents.set(key, fields);
  }

  getDocument(collection: string, documentId: string): Promise<DocumentSnapshot> {
    this.reads++;
    if (this.failWith) return Promise.reject(this.failWith);
    const fields = this.documents.get(`${collection}/${documentId}`);
    return Promise.resolve(snapshotOf(fields === undefined ? undefined : { ...fields }));
  }
}
