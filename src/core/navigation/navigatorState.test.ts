/*
 * Drives `NavigatorState` directly, without rendering any screen. Most tests take a navigator from
 * `navigatorWith`, change its stack, and compare the labels of the routes left, the events a
 * recording observer heard and the values the returned promises settle with. `currentRouteName`
 * belongs to the observer module rather than to one navigator, so the tests that read it give
 * their navigator a `MyRouteObserver`. A route's promise stays pending while the route is on the
 * stack, so a test first makes the route leave and only then awaits it.
 */
import { logger } from '../../lib/logging/logger';
import type { NavigatorObserver } from './navigatorObserver';
import { NavigatorState } from './navigatorState';
import { isFirstRoute, withName, type Route, type RoutePredicate, type RouteTable } from './route';
import { currentRouteName, MyRouteObserver } from './routeObserver';

const Screen = () => null;
/**
 * Covers the three forms an entry can take: a ready component, a loader ('/lazy') and null
 * ('/notYet'), a listed name that has no screen.
 */
const routes: RouteTable = {
  '/splash': { component: Screen },
  '/home': { component: Screen },
  '/a': { component: Screen },
  '/b': { component: Screen },
  '/c': { component: Screen },
  '/lazy': { load: async () => ({ default: Screen }) },
  '/notYet': null,
};

/**
 * Pushes `names` from the bottom of the stack up, so the last one is on top when the test starts.
 */
function navigatorWith(...names: string[]) {
  const events: string[] = [];
  const recorder: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    didReplace: (r, o) => events.push(`replace ${label(o)} by ${label(r)}`),
  };
  const nav = new NavigatorState({ routes, observers: [new MyRouteObserver(), recorder] });
  const results = names.map((name) => nav.push(name));
  // Drops the events of the setup pushes. The array is emptied in place because the recorder and
  // the caller share it; a new array would never receive the later events.
  events.length = 0;
  return { nav, events, results };
}

/**
 * An unnamed page reads as 'page', a popup as 'popup' and no route at all as '-', which is how
 * they appear in the expected events.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? route.type) : '-');
const names = (nav: NavigatorState) => nav.routes.map(label);

// Keeps the log quiet; the `info` spy is also what the tests of routes without a screen assert on.
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

describe('push and pop', () => {
  it('completes the pushed route with the result it is popped with', async () => {
    const { nav } = navigatorWith('/home');
    const result = nav.push<string>('/a', { id: 7 });
    expect(nav.top?.args).toEqual({ id: 7 });
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/home']);
  });

  it('never pops the first route', () => {
    const { nav, events } = navigatorWith('/home');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    // A refused pop must not reach the observers either, or they would count a route as gone that
    // is still shown.
    expect(events).toEqual([]);
  });

  it('pushes page objects with optional names and shares one lazy screen per route name', async () => {
    const { nav } = navigatorWith('/home');
    const detail = nav.pushPage<number>(Screen, 'args');
    expect(nav.top).toMatchObject({ type: 'page', name: undefined, args: 'args' });
    nav.pushPage(Screen, undefined, 'detail');
    expect(nav.contains('detail')).toBe(true);
    void nav.push('/lazy');
    void nav.push('/lazy');
    const [first, second] = nav.routes.slice(-2);
    // Both pushes must give the same component object, so a second visit reuses the lazy screen
    // instead of wrapping the loader anew. The type checks narrow each route to a page before
    // `component` is read.
    expect(first.type === 'page' && second.type === 'page' && first.component === second.component).toBe(true);
    // Takes four routes off at once. `popUntil` carries no result, so the promise of the first
    // page pushed here settles with undefined.
    nav.popUntil(withName('/home'));
    await expect(detail).resolves.toBeUndefined();
  });
});

describe('pushReplacement', () => {
  it('completes the replaced route at once with the given result and puts the new route in its place', async () => {
    const { nav, events } = navigatorWith('/home', '/a');
    const first = nav.push('/b');
    // Two results are in play: the third argument settles the promise of '/b' as it is replaced,
    // while `next` waits for '/c' itself to be popped.
    const next = nav.pushReplacement<string>('/c', undefined, 'handed over');
    await expect(first).resolves.toBe('handed over');
    expect(names(nav)).toEqual(['/home', '/a', '/c']);
    expect(events.slice(-1)).toEqual(['replace /b by /c']);
    nav.pop('done');
    await expect(next).resolves.toBe('done');
  });
});

describe('pushNamedAndRemoveUntil', () => {
  // Each row gives a title, the predicate and the stack expected from '/splash', '/home', '/a',
  // '/b' once '/new' is pushed.
  it.each<[string, RoutePredicate | null, string[]]>([
    ['null clears the stack', null, ['/new']],
    ['keeps routes up to the named one', withName('/home'), ['/splash', '/home', '/new']],
    ['keeps only the first route', isFirstRoute, ['/splash', '/new']],
    ['clears the stack when nothing matches', withName('/missing'), ['/new']],
    ['removes nothing when the top matches', withName('/b'), ['/splash', '/home', '/a', '/b', '/new']],
  ])('%s', async (_case, predicate, expected) => {
    const table: RouteTable = { ...routes, '/new': { component: Screen } };
    const nav = new NavigatorState({ routes: table, observers: [new MyRouteObserver()] });
    const pushed = ['/splash', '/home', '/a', '/b'].map((name) => nav.push(name));
    void nav.pushNamedAndRemoveUntil('/new', predicate);
    expect(names(nav)).toEqual(expected);
    expect(currentRouteName.get()).toBe('/new');
    // `expected` holds the kept routes plus '/new', so its length less one is the index of the
    // first removed route. Keeping up to '/home' expects three names, and slice(2) leaves the
    // promises of '/a' and '/b'. When the top matches, slice(4) is empty and there is nothing to
    // settle.
    const removed = pushed.slice(expected.length - 1);
    await expect(Promise.all(removed)).resolves.toEqual(removed.map(() => undefined));
  });

  it('reports the removals before the push', () => {
    const { nav, events } = navigatorWith('/home', '/a', '/b');
    void nav.pushNamedAndRemoveUntil('/c', withName('/home'));
    // Removals run from the top down, each naming the route directly beneath, and the push names
    // '/home' because the stack is already cut by then.
    expect(events).toEqual(['remove /b above /a', 'remove /a above /home', 'push /c over /home']);
  });
});

describe('popUntil', () => {
  // Unlike `pushNamedAndRemoveUntil`, a predicate that matches nothing still leaves the first
  // route, since no new one comes to take its place.
  it.each<[string, RoutePredicate, string[]]>([
    ['pops down to the named route', withName('/a'), ['/home', '/a']],
    ['stops at the first route when nothing matches', withName('/missing'), ['/home']],
    ['does nothing when the top matches', withName('/c'), ['/home', '/a', '/b', '/c']],
  ])('%s', (_case, predicate, expected) => {
    const { nav } = navigatorWith('/home', '/a', '/b', '/c');
    nav.popUntil(predicate);
    expect(names(nav)).toEqual(expected);
    expect(currentRouteName.get()).toBe(expected[expected.length - 1]);
  });

  it('closes popups on the way with no result', async () => {
    const { nav } = navigatorWith('/home', '/a');
    const sheet = nav.showPopup({ kind: 'sheet', render: () => null });
    nav.popUntil(withName('/home'));
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('a route without a screen', () => {
  // With a null predicate the last row would empty the stack if the name were looked up after the
  // removals, so the lookup has to come first.
  it.each([
    ['push', (nav: NavigatorState, name: string) => nav.push(name)],
    ['pushReplacement', (nav: NavigatorState, name: string) => nav.pushReplacement(name)],
    ['pushNamedAndRemoveUntil', (nav: NavigatorState, name: string) => nav.pushNamedAndRemoveUntil(name, null)],
  ])('%s opens nothing, keeps the stack and logs', async (_op, open) => {
    // 'toString' is inherited by every plain object, so a bare `routes[name]` would find a
    // function there; only the table's own names may count.
    for (const name of ['/notYet', '/unknown', 'toString']) {
      const { nav, events } = navigatorWith('/home', '/a');
      // The promise settles although nothing opened, so a caller awaiting a result is not left
      // hanging.
      await expect(open(nav, name)).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/home', '/a']);
      expect(events).toEqual([]);
      expect(logger.info).toHaveBeenCalledWith(`Route not built yet: ${name}`);
    }
  });
});

describe('observers and currentRouteName', () => {
  it('follows the current page route through every kind of change', () => {
    const { nav, events } = navigatorWith('/splash');
    // The steps run in order on one navigator, each starting from the stack the previous one left.
    // A popup keeps the name of the page beneath it, whereas an unnamed page makes the name
    // undefined.
    const steps: Array<[() => unknown, string | undefined]> = [
      [() => nav.pushReplacement('/home'), '/home'],
      [() => nav.push('/a'), '/a'],
      [() => nav.showPopup({ kind: 'sheet', render: () => null }), '/a'],
      [() => nav.pop(), '/a'],
      [() => nav.pushPage(Screen), undefined],
      [() => nav.pop(), '/a'],
      [() => nav.push('/b'), '/b'],
      [() => nav.popUntil(withName('/home')), '/home'],
    ];
    for (const [step, expected] of steps) {
      step();
      expect(currentRouteName.get()).toBe(expected);
      expect(nav.currentRouteName).toBe(expected);
    }
    // Nine events come from eight steps, because the last `popUntil` reports '/b' and '/a' as
    // separate pops.
    expect(events).toEqual([
      'replace /splash by /home',
      'push /a over /home',
      'push popup over /a',
      'pop popup to /a',
      'push page over /a',
      'pop page to /a',
      'push /b over /a',
      'pop /b to /a',
      'pop /a to /home',
    ]);
  });

  it('keeps notifying the others when one observer throws', () => {
    const seen: string[] = [];
    // The throwing observer stands first, so the second hears of the push only if the loop carries
    // on after the error.
    const nav = new NavigatorState({
      routes,
      observers: [{ didPush: () => { throw new Error('broken'); } }, { didPush: (r) => seen.push(label(r)) }],
    });
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    void nav.push('/home');
    expect(seen).toEqual(['/home']);
  });

  it('tells a page it is visible again when the page above leaves, not when a sheet closes', () => {
    const observer = new MyRouteObserver();
    const nav = new NavigatorState({ routes, observers: [observer] });
    void nav.push('/home');
    const calls: string[] = [];
    // '/home' is already on the stack here, so the leading 'push' in the expected calls comes from
    // subscribing itself. The sheet adds no call; only '/a' covers the page and uncovers it.
    observer.subscribe(
      { didPush: () => calls.push('push'), didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('back') },
      nav.top!,
    );
    void nav.showPopup({ kind: 'sheet', render: () => null });
    nav.pop();
    void nav.push('/a');
    nav.pop();
    expect(calls).toEqual(['push', 'covered', 'back']);
  });
});

describe('back', () => {
  // The last column is the number of routes left: 3 while the sheet stays over '/home' and '/a', 2
  // once it has closed. `dismissible: false` alone does not stop back; `blocksBack` does.
  it.each<[string, { dismissible?: boolean; blocksBack?: boolean }, string, number]>([
    ['a blocking sheet refuses', { dismissible: false, blocksBack: true }, 'refused', 3],
    ['a dismissible sheet closes', { dismissible: true }, 'popped', 2],
    ['a non-dismissible sheet that does not block closes', { dismissible: false }, 'popped', 2],
  ])('%s', async (_case, options, outcome, left) => {
    const { nav } = navigatorWith('/home', '/a');
    const sheet = nav.showPopup({ kind: 'sheet', render: () => null, ...options });
    expect(nav.handleBack()).toBe(outcome);
    expect(nav.routes).toHaveLength(left);
    // A refused sheet is still open and its promise pending, so awaiting it in that row would time
    // out.
    if (outcome === 'popped') await expect(sheet).resolves.toBeUndefined();
  });

  it('reports the first route instead of popping it', () => {
    const { nav } = navigatorWith('/home');
    expect(nav.handleBack()).toBe('root');
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets app-wide interceptors swallow back before anything else, latest first', () => {
    const { nav } = navigatorWith('/home', '/a');
    const calls: string[] = [];
    // The comma expression records the call and then returns the verdict. 'second' is asked first
    // and declines, so 'first' is asked and swallows the action before the blocking sheet has a
    // say.
    const offFirst = nav.addBackInterceptor(() => (calls.push('first'), true));
    const offSecond = nav.addBackInterceptor(() => (calls.push('second'), false));
    void nav.showPopup({ kind: 'sheet', blocksBack: true, render: () => null });
    expect(nav.handleBack()).toBe('swallowed');
    expect(calls).toEqual(['second', 'first']);
    offFirst();
    offSecond();
    expect(nav.handleBack()).toBe('refused');
  });

  it('asks a route interceptor only while its route is on top, and forgets it when the route leaves', async () => {
    const { nav } = navigatorWith('/home', '/a');
    const aRoute = nav.top!;
    const interceptor = vi.fn(() => true);
    nav.addRouteBackInterceptor(aRoute, interceptor);
    void nav.push('/b');
    expect(nav.handleBack()).toBe('popped');
    expect(interceptor).not.toHaveBeenCalled();
    // With '/b' gone, '/a' is on top again and its interceptor takes both this back and the
    // `maybePop` below.
    expect(nav.handleBack()).toBe('swallowed');
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.top).toBe(aRoute);
    // A plain `pop` does not ask the interceptors, so it takes '/a' off where back could not.
    nav.pop();
    // This is a new route under the same name. Interceptors belong to one route, not to its name,
    // so the old one must not swallow the next back.
    void nav.push('/a');
    expect(nav.handleBack()).toBe('popped');
  });

  it('maybePop pops with the result unless refused', async () => {
    const { nav } = navigatorWith('/home');
    const a = nav.push<number>('/a');
    await expect(nav.maybePop(5)).resolves.toBe(true);
    await expect(a).resolves.toBe(5);
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('popups', () => {
  it('close removes that popup even under a page, once', async () => {
    const { nav, events } = navigatorWith('/home');
    const sheet = nav.showPopup<string>({ kind: 'sheet', render: () => null });
    const sheetRoute = nav.top!;
    void nav.pushPage(Screen, undefined, 'over');
    // Works on the given route wherever it lies, here under a page. The second call finds it gone
    // and changes nothing, so the result stays 'picked'.
    nav.removeRoute(sheetRoute, 'picked');
    nav.removeRoute(sheetRoute, 'again');
    await expect(sheet).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/home', 'over']);
    expect(events.slice(-1)).toEqual(['remove popup above /home']);
  });
});

describe('status sheets stay on top', () => {
  const held = (nav: NavigatorState) => void nav.showPopup({ kind: 'sheet', keepsOnTop: true, blocksBack: true, dismissible: false, render: () => null });

  // In the two replacement rows it is '/a', the page under the sheet, that gives way; the sheet
  // itself stays up.
  it.each([
    ['push', (nav: NavigatorState) => void nav.push('/b'), ['/home', '/a', '/b', 'popup']],
    ['pushPage', (nav: NavigatorState) => void nav.pushPage(Screen, undefined, 'error page'), ['/home', '/a', 'error page', 'popup']],
    ['pushReplacement', (nav: NavigatorState) => void nav.pushReplacement('/b'), ['/home', '/b', 'popup']],
    ['pushPageReplacement', (nav: NavigatorState) => void nav.pushPageReplacement(Screen, undefined, 'error page'), ['/home', 'error page', 'popup']],
  ])('%s while one is up goes beneath it', (_label, open, expected) => {
    const { nav } = navigatorWith('/home', '/a');
    held(nav);
    open(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('an ordinary sheet is still replaced, as before', () => {
    const { nav } = navigatorWith('/home', '/a');
    void nav.showPopup({ kind: 'sheet', render: () => null });
    // Without `keepsOnTop` the sheet counts as the top route, so it is the one replaced and '/a'
    // stays.
    void nav.pushPageReplacement(Screen, undefined, 'result');
    expect(names(nav)).toEqual(['/home', '/a', 'result']);
  });

  it('clearing the stack for a new start still removes it', () => {
    const { nav } = navigatorWith('/home', '/a');
    held(nav);
    // `keepsOnTop` decides where new routes are placed; it does not protect the sheet when the
    // whole stack is cleared.
    void nav.pushNamedAndRemoveUntil('/splash', null);
    expect(names(nav)).toEqual(['/splash']);
  });
});
