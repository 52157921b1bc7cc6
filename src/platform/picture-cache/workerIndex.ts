/*
 * Turns index calls into messages to a worker and matches the replies back to their callers.
 * Opening waits for the worker's ready message, and only then is an instance built, which takes
 * over the message handler. After that, call files each request under a number and receive settles
 * the promise waiting under that number.
 */
import type {
  ClientMessage,
  IndexAnswer,
  IndexEntry,
  IndexRequest,
  IndexStorage,
  PictureIndex,
  PutResult,
  WorkerMessage,
} from './indexProtocol';

/**
 * The two ends of one call's promise, held until its reply arrives.
 */
interface Pending {
  resolve(answer: IndexAnswer): void;
  reject(error: Error): void;
}

/** The index kept by SQLite in a worker; calls are answered in order. */
export class WorkerPictureIndex implements PictureIndex {
  /**
   * Counts up from 0, so the id -1 that the worker sends for a failed start never matches a call.
   */
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  private constructor(
    private readonly worker: Worker,
    readonly storage: IndexStorage,
  ) {
    // Replaces the handler that open installed, so later messages go to receive.
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
  }

  /** Starts the worker and resolves once its database is open. */
  static open(worker: Worker): Promise<WorkerPictureIndex> {
    return new Promise((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
        const message = event.data;
        // The worker reports its storage here, which is how callers learn whether the index
        // outlives the run.
        if (message.kind === 'ready') resolve(new WorkerPictureIndex(worker, message.storage));
        else if (message.kind === 'error') reject(new Error(message.message));
      };
      // Covers a worker that fails without posting a message, such as a script that does not load;
      // the event's text may be empty.
      worker.onerror = (event) => reject(new Error(event.message || 'picture index worker failed'));
    });
  }

  async lookup(url: string, now: number): Promise<IndexEntry | null> {
    const answer = await this.call({ op: 'lookup', url, now });
    return answer.op === 'lookup' ? answer.entry : null;
  }

  async put(entry: IndexEntry, maxObjects: number): Promise<PutResult> {
    const answer = await this.call({ op: 'put', entry, maxObjects });
    return answer.op === 'put' ? answer.result : { replacedKey: null, evictedKeys: [] };
  }

  async remove(url: string): Promise<string | null> {
    const answer = await this.call({ op: 'remove', url });
    return answer.op === 'remove' ? answer.key : null;
  }

  async close(): Promise<void> {
    // Waits for the answer so that the database is closed before the thread is ended.
    await this.call({ op: 'close' });
    this.worker.terminate();
  }

  /**
   * Requests may overlap: a lookup sent as 0 and a put sent as 1 each wait under their own id.
   */
  private call(request: IndexRequest): Promise<IndexAnswer> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: ClientMessage = { id, request };
      this.worker.postMessage(message);
    });
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === 'ready') return;
    const pending = this.pending.get(message.id);
    if (!pending) return;
    // Removed before settling, so the map holds only calls still waiting.
    this.pending.delete(message.id);
    if (message.kind === 'answer') pending.resolve(message.answer);
    else pending.reject(new Error(message.message));
  }
}
