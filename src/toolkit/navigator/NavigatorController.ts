import type { ReactNode } from 'react';

import { pageRoute, type Route, type RouteArguments, type RouteOwner } from './Route';
import type { RouteObserver } from './RouteObserver';

/**
 * Builds a named route's screen; the screen reads its arguments from its route. A builder
 * whose screen code loads on first opening may offer to load it ahead (`preload`).
 */
export type RouteBuilder = (() => ReactNode) & { readonly preload?: () => void };

export type RouteTable<N extends string> = Readonly<Record<N, RouteBuilder>>;

/**
 * The argument map each route name takes, so a caller's map is checked
 * against the route it opens; undefined for a route that takes none.
 */
export type ArgumentsByRoute<N extends string> = { readonly [K in N]: RouteArguments | undefined };

/** Decides where a remove-until stops: the first route, from the top down, it accepts is kept. */
export type RoutePredicate = (route: Route) => boolean;

/** Removes every route below the new one. */
export const removeAll: RoutePredicate = () => false;

/** Stops at the route opened under `name`. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export interface NavigatorOptions<N extends string> {
  readonly routes: RouteTable<N>;
  /** The first route; stays the only route until something is pushed. */
  readonly home: RouteBuilder;
  readonly observers?: readonly RouteObserver[];
  /** Told about names outside the table; nothing is opened for them. */
  readonly onUnknownRoute?: (name: string) => void;
}

type Listener = () => void;

/** The name the home route carries, as a frame's first route. */
export const HOME_ROUTE_NAME = '/';

/**
 * A stack of routes with the usual operations. Every operation changes the
 * stack at once and notifies listeners; a route's result settles when it
 * leaves. The stack is never left empty: the last route cannot be popped or
 * removed, only replaced. `N` are the table's names and `A` the map each one
 * takes, so the named operations accept nothing else.
 */
export class NavigatorController<
  N extends string = string,
  A extends ArgumentsByRoute<N> = ArgumentsByRoute<N>,
> implements RouteOwner {
  private stack: readonly Route[];
  private readonly listeners = new Set<Listener>();
  private readonly observers: readonly RouteObserver[];

  constructor(private readonly options: NavigatorOptions<N>) {
    this.observers = options.observers ?? [];
    const home = pageRoute(options.home, { name: HOME_ROUTE_NAME });
    home.attach(this);
    this.stack = [home];
    for (const observer of this.observers) observer.didPush?.(home, undefined);
  }

  /** The stack, bottom first; a new array after every change. */
  readonly getRoutes = (): readonly Route[] => this.stack;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get current(): Route | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.current === route;
  }

  isFirst(route: Route): boolean {
    return this.stack[0] === route;
  }

  /** The route the table builds for `name`, or undefined when the name is not in the table. */
  routeNamed<K extends N, T = unknown>(name: K, args?: A[K]): Route<T> | undefined {
    if (!Object.hasOwn(this.options.routes, name)) {
      this.options.onUnknownRoute?.(name);
      return undefined;
    }
    const build = this.options.routes[name];
    return pageRoute<T>(build, args === undefined ? { name } : { name, arguments: args });
  }

  /** Loads the code of the screen `name` builds ahead of its opening, where it has any to load. */
  preloadNamed(name: N): void {
    if (Object.hasOwn(this.options.routes, name)) this.options.routes[name].preload?.();
  }

  /** Pushes `route` on top; resolves with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    route.attach(this);
    this.stack = [...this.stack, route];
    this.notify((observer) => observer.didPush?.(route, previous));
    return route.result;
  }

  /** Pushes the named route; a name outside the table opens nothing and resolves undefined. */
  pushNamed<K extends N, T = unknown>(name: K, args?: A[K]): Promise<T | undefined> {
    const route = this.routeNamed<K, T>(name, args);
    return route ? this.push(route) : Promise.resolve(undefined);
  }

  /** Puts `route` in place of the top route, which settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    route.attach(this);
    this.stack = [...this.stack.slice(0, -1), route];
    old.detach(result);
    this.notify((observer) => observer.didReplace?.(route, old));
    return route.result;
  }

  pushReplacementNamed<K extends N, T = unknown>(
    name: K,
    args?: A[K],
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.routeNamed<K, T>(name, args);
    return route ? this.pushReplacement(route, result) : Promise.resolve(undefined);
  }

  /** Pops the top route with `result` and pushes the named route, in one step. */
  popAndPushNamed<K extends N, T = unknown>(name: K, args?: A[K], result?: unknown): Promise<T | undefined> {
    const route = this.routeNamed<K, T>(name, args);
    if (!route) return Promise.resolve(undefined);
    const old = this.current;
    if (old && this.canPop()) {
      this.stack = this.stack.slice(0, -1);
      old.detach(result);
      const below = this.current;
      for (const observer of this.observers) observer.didPop?.(old, below);
      return this.push(route);
    }
    return this.pushReplacement(route, result);
  }

  /**
   * Pushes `route`, then removes the routes below it, from the top down,
   * until `predicate` accepts one (that one stays). `removeAll` clears the stack.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const result = this.push(route);
    const kept = [...this.stack.slice(0, -1)];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept.at(-1) as Route)) removed.push(kept.pop() as Route);
    if (removed.length === 0) return result;
    this.stack = [...kept, route];
    for (const old of removed) {
      old.detach(undefined);
      this.notify((observer) => observer.didRemove?.(old, kept.at(-1)));
    }
    return result;
  }

  pushNamedAndRemoveUntil<K extends N, T = unknown>(
    name: K,
    predicate: RoutePredicate,
    args?: A[K],
  ): Promise<T | undefined> {
    const route = this.routeNamed<K, T>(name, args);
    return route ? this.pushAndRemoveUntil(route, predicate) : Promise.resolve(undefined);
  }

  /** Pops the top route with `result`; false (and nothing changes) when it is the only route. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    top.detach(result);
    const below = this.current;
    this.notify((observer) => observer.didPop?.(top, below));
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current as Route)) this.pop();
  }

  /** Takes `route` off the stack wherever it is; false when it is not there or is the only route. */
  removeRoute(route: Route, result?: unknown): boolean {
    if (route === this.current) return this.pop(result);
    const at = this.stack.indexOf(route);
    if (at < 0) return false;
    this.stack = this.stack.filter((entry) => entry !== route);
    route.detach(result);
    const below = at > 0 ? this.stack[at - 1] : undefined;
    this.notify((observer) => observer.didRemove?.(route, below));
    return true;
  }

  /** Puts `next` in the place of `old`, wherever `old` is; false when `old` is not on the stack. */
  replace(old: Route, next: Route): boolean {
    const at = this.stack.indexOf(old);
    if (at < 0) return false;
    next.attach(this);
    this.stack = this.stack.map((entry) => (entry === old ? next : entry));
    old.detach(undefined);
    this.notify((observer) => observer.didReplace?.(next, old));
    return true;
  }

  /**
   * The system back action: offered to the top route first (its handlers may
   * take it), then the top route is popped. False when nothing took it and
   * there was nothing to pop.
   */
  handleBack(): boolean {
    const top = this.current;
    if (!top) return false;
    if (top.interceptBack()) return true;
    return this.pop();
  }

  private notify(tellObserver: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) tellObserver(observer);
    for (const listener of [...this.listeners]) listener();
  }
}
