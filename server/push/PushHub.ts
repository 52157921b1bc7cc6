import { newSecret } from '../core/secrets.ts';

export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/** Messages kept for a device that is not listening; older ones are dropped beyond this. */
const queueLimit = 100;

/**
 * The stand-in of the messaging service: it hands out device tokens, keeps each
 * device's messages until the device listens, and delivers them in order.
 */
export class PushHub {
  private readonly queues = new Map<string, PushMessage[]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  issueToken(): string {
    const token = newSecret(24);
    this.queues.set(token, []);
    return token;
  }

  knows(token: string): boolean {
    return this.queues.has(token);
  }

  /** Delivers or queues the message; false for a token this hub never issued. */
  send(token: string, message: PushMessage): boolean {
    const queue = this.queues.get(token);
    if (!queue) return false;
    const listening = this.listeners.get(token);
    if (listening && listening.size > 0) {
      listening.forEach((listener) => listener(message));
    } else {
      queue.push(message);
      if (queue.length > queueLimit) queue.shift();
    }
    return true;
  }

  /** Starts delivery to `listener`, queued messages first; the result stops it. */
  listen(token: string, listener: Listener): () => void {
    const queue = this.queues.get(token) ?? [];
    this.queues.set(token, []);
    queue.forEach(listener);
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => set.delete(listener);
  }

  /** Drops queued messages (a reset), keeping the device tokens. */
  clearQueues(): void {
    for (const token of this.queues.keys()) this.queues.set(token, []);
  }
}
