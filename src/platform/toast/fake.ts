import type { ToastRequest, Toasts } from './types';

/** Records toasts for tests instead of showing them. */
export class FakeToasts implements Toasts {
  readonly shown: ToastRequest[] = [];
  cancelled = 0;

  /** The texts shown so far, in order. */
  get texts(): string[] {
    return this.shown.map((toast) => toast.msg);
  }

  showToast(request: ToastRequest): void {
    this.shown.push(request);
  }

  cancel(): void {
    this.cancelled++;
  }
}
