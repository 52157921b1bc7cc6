/** A read of one document: whether it exists, and its fields when it does. */
export interface DocumentSnapshot {
  readonly exists: boolean;
  /** The document's fields; an empty object when it does not exist. */
  data(): Readonly<Record<string, unknown>>;
}

/** Reads single documents of the remote settings store. */
export interface DocumentStore {
  /** Resolves with the snapshot; rejects when the read itself fails. */
  getDocument(collection: string, documentId: string): Promise<DocumentSnapshot>;
}
