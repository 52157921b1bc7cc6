import { snapshotOf } from './snapshot';
import type { DocumentSnapshot, DocumentStore } from './types';

/**
 * Reads settings documents over HTTP from `source` + "/" + collection + "/" + id.
 * A 404 is a document that does not exist; any other non-200 is a failed read.
 */
export class HttpDocumentStore implements DocumentStore {
  constructor(private readonly source: string) {}

  async getDocument(collection: string, documentId: string): Promise<DocumentSnapshot> {
    const url = `${this.source.replace(/\/+$/, '')}/${encodeURIComponent(collection)}/${encodeURIComponent(documentId)}`;
    const response = await fetch(url, { headers: { accept: 'application/json' } });
    if (response.status === 404) return snapshotOf(undefined);
    if (response.status !== 200) throw new Error(`settings read failed with status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('settings document is not an object');
    }
    return snapshotOf(body as Record<string, unknown>);
  }
}
