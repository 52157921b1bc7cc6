import type { ReactNode } from 'react';

/** A route's argument map: text keys to texts, read once when the route opens. */
export type RouteArguments = Readonly<Record<string, string>>;

export interface RouteSettings {
  /** The table name the route was opened by; absent for page objects pushed directly. */
  readonly name?: string;
  readonly arguments?: RouteArguments;
}

/** How a route is drawn over the routes below it. */
export type RoutePresentation =
  | { readonly kind: 'page'; readonly opaque: boolean }
  | {
      readonly kind: 'dialog';
      readonly barrierDismissible: boolean;
      readonly barrierColor: string;
      /** The dialog's accessible name. */
      readonly label: string;
    }
  | {
      readonly kind: 'sheet';
      readonly isDismissible: boolean;
      readonly enableDrag: boolean;
      readonly barrierColor: string;
      readonly backgroundColor: string;
      /** Lets the sheet grow to the full height; otherwise it stops at 9/16 of it. */
      readonly isScrollControlled: boolean;
      readonly topRadius: string;
      /** The sheet's accessible name. */
      readonly label: string;
    };

/** What a route needs from the navigator that holds it. */
export interface RouteOwner {
  removeRoute(route: Route, result?: unknown): boolean;
  isCurrent(route: Route): boolean;
  isFirst(route: Route): boolean;
}

/** Returns true when it handled the back action, so nothing else sees it. */
export type BackInterceptor = () => boolean;

let nextRouteId = 1;

/**
 * One entry of a navigator's stack and the handle a caller keeps of it.
 * A route is pushed at most once; its `result` settles when it leaves the
 * stack: with the value it was popped with, or undefined when it was removed
 * or replaced.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private owner: RouteOwner | undefined;
  private used = false;
  // Untyped inside: a route is popped with whatever its caller passes, as the caller agreed.
  private settle!: (value: unknown) => void;
  private readonly interceptors: BackInterceptor[] = [];

  constructor(
    readonly build: () => ReactNode,
    readonly presentation: RoutePresentation,
    readonly settings: RouteSettings = {},
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): RouteArguments | undefined {
    return this.settings.arguments;
  }

  /** Dialogs and sheets: drawn over the route below, closed by back before anything else. */
  get isOverlay(): boolean {
    return this.presentation.kind !== 'page';
  }

  /** Whether the routes below stay hidden behind this one. */
  get opaque(): boolean {
    return this.presentation.kind === 'page' && this.presentation.opaque;
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== undefined;
  }

  /** True while the route is the top of its stack. */
  get isCurrent(): boolean {
    return this.owner?.isCurrent(this) ?? false;
  }

  get isFirst(): boolean {
    return this.owner?.isFirst(this) ?? false;
  }

  /** Takes this route, and only this one, off its stack; does nothing once it has left. */
  remove(result?: T): boolean {
    return this.owner?.removeRoute(this, result) ?? false;
  }

  /**
   * Registers a back handler of a component inside this route; the latest
   * registered is asked first. Returns the function that unregisters it.
   */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.lastIndexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** Offers the back action to this route's handlers; true when one took it. */
  interceptBack(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (interceptor?.()) return true;
    }
    return false;
  }

  /** @internal Called by the navigator when the route joins its stack. */
  attach(owner: RouteOwner): void {
    if (this.used) throw new Error('A route can be pushed only once');
    this.used = true;
    this.owner = owner;
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  detach(result: unknown): void {
    this.owner = undefined;
    this.settle(result);
  }
}

export interface PageRouteOptions extends RouteSettings {
  /** False for a see-through page: the route below stays visible behind it. */
  readonly opaque?: boolean;
}

/** A full-screen page route (a page object with its own constructor data, or a named one). */
export function pageRoute<T = unknown>(build: () => ReactNode, options: PageRouteOptions = {}): Route<T> {
  const { opaque = true, ...settings } = options;
  return new Route<T>(build, { kind: 'page', opaque }, settings);
}
