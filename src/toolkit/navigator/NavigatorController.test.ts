/*
 * Drives the controller without React, checking the stack after each operation, the promises that
 * pushes return, the events observers get and the path of a back action. Each test builds its own
 * controller with a home route at the bottom, mostly through one helper, and reads the stack as a
 * list of names. Routes are also kept as handles, because several rules depend on which route
 * object is meant and not on its name.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';

import { NavigatorController, removeAll, withName } from './NavigatorController';
import { bottomSheetRoute, dialogRoute } from './overlayRoutes';
import { pageRoute } from './Route';
import type { RouteObserver } from './RouteObserver';

const names = ['A', 'B', 'C', 'D'] as const;
type Name = (typeof names)[number];

function navigator(observers: RouteObserver[] = []) {
  const onUnknownRoute = vi.fn();
  // Each builder returns its own route's name; the tests look at the stack and never render the
  // content.
  const routes = Object.fromEntries(names.map((name) => [name, () => name])) as Record<Name, () => string>;
  // The home route is on the stack from the start under the name `/`, which is why the expected
  // stacks begin with it.
  const nav = new NavigatorController<Name>({ routes, home: () => 'home', observers, onUnknownRoute });
  return { nav, onUnknownRoute };
}

/** The stack as names, bottom first; unnamed routes show their kind. */
function stackOf(nav: NavigatorController<Name>): string[] {
  return nav.getRoutes().map((route) => route.name ?? route.presentation.kind);
}

describe('NavigatorController stack operations', () => {
  it('resolves a pushed page with the value it is popped with', async () => {
    const { nav } = navigator();
    const page = pageRoute<string>(() => 'page');
    const result = nav.push(page);
    expect(page.isCurrent).toBe(true);
    // The promise settles when the page leaves the stack, so it can only be awaited after this
    // call.
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(page.isActive).toBe(false);
    expect(stackOf(nav)).toEqual(['/']);
  });

  it('opens nothing for a name outside the table', async () => {
    const { nav, onUnknownRoute } = navigator();
    const unknown = 'Nowhere' as Name;
    // The promise must resolve even though nothing opened; a caller awaiting it would otherwise
    // hang.
    await expect(nav.pushNamed(unknown)).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed(unknown)).resolves.toBeUndefined();
    // `removeAll` would clear every route, so the name has to be checked before anything is
    // removed.
    nav.pushNamedAndRemoveUntil(unknown, removeAll);
    expect(stackOf(nav)).toEqual(['/']);
    expect(onUnknownRoute).toHaveBeenCalledWith('Nowhere');
  });

  it('does not take inherited object keys for route names', () => {
    const { nav } = navigator();
    // The table is a plain object, so a simple lookup of `toString` would find the method
    // inherited from `Object.prototype`.
    nav.pushNamed('toString' as Name);
    expect(stackOf(nav)).toEqual(['/']);
  });

  it('gives the named route its argument map', () => {
    const { nav } = navigator();
    nav.pushNamed('B', { page: 'ExplorePage' });
    expect(nav.current?.arguments).toEqual({ page: 'ExplorePage' });
    nav.pushNamed('C');
    expect(nav.current?.arguments).toBeUndefined();
  });

  it('takes for each name only the map its argument table gives it', () => {
    const routes = { A: () => 'A', B: () => 'B' };
    // `undefined` in the table means the route takes no map. Observers and the unknown-route
    // callback are left out here, as both are optional.
    const nav = new NavigatorController<'A' | 'B', { A: undefined; B: { readonly page?: string } }>({
      routes,
      home: () => 'home',
    });
    // These calls serve two checks. The type checker reports an expected-error comment whose next
    // line compiles, and at run time the calls still execute, so the wrongly typed maps show up in
    // the stack below while `C` opens nothing.
    nav.pushNamed('B', { page: 'eraser' });
    nav.pushNamed('A');
    // @ts-expect-error a route without arguments takes no map
    nav.pushNamed('A', { page: 'eraser' });
    // @ts-expect-error a key outside the route's map
    nav.pushNamed('B', { pages: 'eraser' });
    // @ts-expect-error a name outside the table
    nav.pushNamed('C');
    expectTypeOf(nav.pushNamed<'B', string>).returns.toEqualTypeOf<Promise<string | undefined>>();
    expect(nav.getRoutes().map((route) => [route.name, route.arguments])).toEqual([
      ['/', undefined],
      ['B', { page: 'eraser' }],
      ['A', undefined],
      ['A', { page: 'eraser' }],
      ['B', { pages: 'eraser' }],
    ]);
  });

  it.each([
    {
      operation: 'pushReplacementNamed',
      // The second argument is the new route's map and the third is the result given to the route
      // that leaves.
      run: (nav: NavigatorController<Name>) => nav.pushReplacementNamed('C', undefined, 'gone'),
    },
    {
      operation: 'popAndPushNamed',
      run: (nav: NavigatorController<Name>) => nav.popAndPushNamed('C', undefined, 'gone'),
    },
  ])('$operation puts the new route in place of the top one', async ({ run }) => {
    const { nav } = navigator();
    nav.pushNamed('A');
    const replaced = nav.pushNamed('B');
    run(nav);
    expect(stackOf(nav)).toEqual(['/', 'A', 'C']);
    await expect(replaced).resolves.toBe('gone');
  });

  it('replaces a dialog by a page in one step', async () => {
    const { nav } = navigator();
    nav.pushNamed('A');
    const dialog = dialogRoute({ builder: () => 'dialog' });
    const closed = nav.push(dialog);
    nav.popAndPushNamed('B', { page: 'eraser' });
    expect(stackOf(nav)).toEqual(['/', 'A', 'B']);
    expect(dialog.isActive).toBe(false);
    // No result was passed along, so the dialog's promise resolves with undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    { until: 'removeAll', predicate: removeAll, left: ['D'] },
    { until: 'withName("A")', predicate: withName('A'), left: ['/', 'A', 'D'] },
    { until: 'a name not on the stack', predicate: withName('Z'), left: ['D'] },
  ])('pushNamedAndRemoveUntil with $until', ({ predicate, left }) => {
    const { nav } = navigator();
    nav.pushNamed('A');
    nav.pushNamed('B');
    nav.push(dialogRoute({ builder: () => 'dialog' }));
    // Takes B and the dialog before the call, since they can't be read from the stack afterwards.
    // Both go in all three cases, as even `withName('A')` stops only at the route below them.
    const removed = nav.getRoutes().slice(-2);
    nav.pushNamedAndRemoveUntil('D', predicate);
    expect(stackOf(nav)).toEqual(left);
    expect(removed.every((route) => !route.isActive)).toBe(true);
  });

  it('lets a handle remove only its own route, once', () => {
    const { nav } = navigator();
    // The handle is kept while its name is used again further down, which separates matching by
    // route from matching by name.
    const loader = pageRoute(() => 'loader', { name: 'A' });
    nav.push(loader);
    nav.pushNamed('B');
    // B lies on top at this point, so removal is not limited to the top route.
    expect(loader.remove()).toBe(true);
    expect(stackOf(nav)).toEqual(['/', 'B']);

    // Late: the same name is on the stack again, but the old handle touches nothing.
    nav.pushNamed('A');
    expect(loader.remove()).toBe(false);
    expect(stackOf(nav)).toEqual(['/', 'B', 'A']);
  });

  it('replaces a route below the top only while that route is on the stack', () => {
    const { nav } = navigator();
    const loader = pageRoute(() => 'loader', { name: 'A' });
    nav.push(loader);
    nav.push(dialogRoute({ builder: () => 'retry' }));
    expect(
      nav.replace(
        loader,
        pageRoute(() => 'result', { name: 'C' }),
      ),
    ).toBe(true);
    expect(stackOf(nav)).toEqual(['/', 'C', 'dialog']);
    // The first call already took the loader off the stack. A late replacement must report false
    // and leave both the result page and the dialog where they are.
    expect(
      nav.replace(
        loader,
        pageRoute(() => 'again', { name: 'D' }),
      ),
    ).toBe(false);
    expect(stackOf(nav)).toEqual(['/', 'C', 'dialog']);
  });

  it('never empties the stack', () => {
    const { nav } = navigator();
    const home = nav.current;
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(home?.remove()).toBe(false);
    expect(stackOf(nav)).toEqual(['/']);
    // Replacing the only route is allowed, because the stack never drops below one.
    nav.pushReplacementNamed('A');
    expect(stackOf(nav)).toEqual(['A']);
  });

  it('refuses to push one route twice', () => {
    const { nav } = navigator();
    const page = pageRoute(() => 'page');
    nav.push(page);
    // The error is thrown directly and not as a rejected promise, hence the wrapping function.
    expect(() => nav.push(page)).toThrow();
  });

  it('pops until the predicate accepts the top route', () => {
    const { nav } = navigator();
    for (const name of names) nav.pushNamed(name);
    // The accepted route stays: D and C are closed, and B ends up on top.
    nav.popUntil(withName('B'));
    expect(stackOf(nav)).toEqual(['/', 'A', 'B']);
  });

  it('tells observers about every change with the routes involved', () => {
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
      didRemove: (route) => events.push(`remove ${route.name}`),
    };
    // The observer is passed at construction, so it also hears of the home route, which has no
    // previous route.
    const { nav } = navigator([observer]);
    nav.pushNamed('A');
    nav.pushReplacementNamed('B');
    nav.pushNamed('C');
    nav.pop();
    nav.pushNamedAndRemoveUntil('D', removeAll);
    // In the last operation the push of D is reported first, then the removals from the top down.
    // A is not among them because B had already replaced it, and C was reported as a pop.
    expect(events).toEqual([
      'push / over undefined',
      'push A over /',
      'replace A by B',
      'push C over B',
      'pop C to B',
      'push D over B',
      'remove B',
      'remove /',
    ]);
  });
});

describe('NavigatorController back dispatch', () => {
  it('closes the top overlay before the page below sees the back action', () => {
    const { nav } = navigator();
    nav.pushNamed('A');
    const page = nav.current;
    // Returning true means the interceptor has taken the back action, so the page must stay open.
    const interceptor = vi.fn(() => true);
    page?.addBackInterceptor(interceptor);
    // Both overlays refuse dismissal through their own options, yet a back action closes them, the
    // sheet first and then the dialog.
    nav.push(dialogRoute({ builder: () => 'dialog', barrierDismissible: false }));
    nav.push(bottomSheetRoute({ builder: () => 'sheet', isDismissible: false }));

    expect(nav.handleBack()).toBe(true);
    expect(stackOf(nav)).toEqual(['/', 'A', 'dialog']);
    expect(nav.handleBack()).toBe(true);
    expect(stackOf(nav)).toEqual(['/', 'A']);
    expect(interceptor).not.toHaveBeenCalled();

    // Only this third action reaches the page, once nothing lies above it.
    expect(nav.handleBack()).toBe(true);
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(stackOf(nav)).toEqual(['/', 'A']);
  });

  it('asks the latest interceptor first and pops when none takes the action', () => {
    const { nav } = navigator();
    nav.pushNamed('A');
    const calls: string[] = [];
    const route = nav.current;
    // The comma expression records the call and returns false, which passes the action on to the
    // next interceptor.
    route?.addBackInterceptor(() => (calls.push('outer'), false));
    const removeInner = route?.addBackInterceptor(() => (calls.push('inner'), false));
    // True although both interceptors declined, because popping A counts as handling the action.
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['inner', 'outer']);
    expect(stackOf(nav)).toEqual(['/']);
    // The route has already left the stack; calling its remover this late must not throw.
    removeInner?.();
  });

  it('reports a back action at the first route that nothing took', () => {
    const { nav } = navigator();
    expect(nav.handleBack()).toBe(false);
    // The first route cannot be popped, but its interceptors are still asked, and one that takes
    // the action turns the answer into true.
    nav.current?.addBackInterceptor(() => true);
    expect(nav.handleBack()).toBe(true);
  });
});
