/*
 * Mounts NavigatorHost over a fake platform, drives its stack through the navigator found in
 * navigatorKey, and reads the outcome from the DOM, the navigator and window.history. Small
 * screens turn what the navigation hooks report into visible text, so assertions can look for that
 * text. Stack changes run inside act, so React has committed them before the next line. The host
 * moves focus and clears selections after a frame, and the browser answers history moves with
 * later events, so those tests wait before asserting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { logger } from '../../lib/logging/logger';
import { installFakePlatform, restoreRealPlatform, type FakePlatform } from '../../platform/fakes';
import { pathForRouteName, routeNameForPath } from './browserHistory';
import { useBackInterceptor, useIsCurrentRoute, useNavigator, useRouteArgs, useRouteAware } from './hooks';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import type { NavigatorState } from './navigatorState';
import { withName, type RouteTable } from './route';
import { currentRouteName } from './routeObserver';

/**
 * The label joins two facts: the count lives in component state and falls back to 0 if the page is
 * remounted, and the last word follows useIsCurrentRoute. 'a 1 current' therefore proves that a
 * page kept its state and is current again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count} {current ? 'current' : 'covered'}
    </button>
  );
}

/**
 * The id received as an argument is put into the pop result, so 'closed 42' shows that arguments
 * travel in and the result travels out.
 */
function Details() {
  const args = useRouteArgs<{ id: number }>();
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(`closed ${args?.id}`)}>details {args?.id}</button>;
}

function Guarded() {
  const [swallowed, setSwallowed] = useState(0);
  // Returning true marks the back press as handled, so the page stays; the count shows how many
  // presses reached the interceptor.
  useBackInterceptor(() => {
    setSwallowed((n) => n + 1);
    return true;
  });
  return <p>guarded {swallowed}</p>;
}

/**
 * Counts didPopNext calls. The count is local state, so it can be read after the return because
 * the page stayed mounted underneath.
 */
function Returning() {
  const [returns, setReturns] = useState(0);
  useRouteAware({ didPopNext: () => setReturns((n) => n + 1) });
  return <p>returns {returns}</p>;
}

let resolveLazy: (() => void) | undefined;
const routes: RouteTable = {
  '/splash': { component: () => <p>splash</p> },
  '/a': { component: () => <Counter label="a" /> },
  '/b': { component: () => <Counter label="b" /> },
  '/details': { component: Details },
  '/guarded': { component: Guarded },
  '/returning': { component: Returning },
  '/lazy': {
    // The promise stays pending until the test calls resolveLazy, which holds the screen in its
    // loading state for as long as the spinner is being checked.
    load: () =>
      new Promise((resolve) => {
        resolveLazy = () => resolve({ default: () => <p>lazy screen</p> });
      }),
  },
  '/ahead': {
    // The first call rejects and later ones succeed, so aheadLoads tells a repeated fetch from a
    // reused result.
    load: () => {
      aheadLoads += 1;
      return aheadLoads === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <p>ahead screen</p> });
    },
  },
  '/notYet': null,
};
/**
 * Declared below the table that uses it, which works because load reads it when called, after the
 * module has been evaluated.
 */
let aheadLoads = 0;

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // The logger spies keep the output quiet, and the one on info is also what the test of an
  // unbuilt route inspects.
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => restoreRealPlatform());

/**
 * Browser history is off unless a test asks for it, so plain stack tests leave the shared
 * window.history alone. The navigator can be read right after render because the host sets
 * navigatorKey while rendering.
 */
function mount(initialRoute = '/a', browserHistory = false) {
  render(<NavigatorHost routes={routes} initialRoute={initialRoute} browserHistory={browserHistory} />);
  const nav = navigatorKey.currentState as NavigatorState;
  // The void matters: a push returns a promise that settles when its route closes, and act would
  // wait for it if the callback returned it.
  const run = (step: (n: NavigatorState) => unknown) => act(() => void step(nav));
  return { nav, run };
}

/**
 * Looks a page up by its data-route attribute, since role queries skip pages hidden with
 * aria-hidden.
 */
const section = (route: string) => document.querySelector(`section[data-route="${route}"]`) as HTMLElement;

describe('NavigatorHost', () => {
  it('starts on the initial route and sets the navigator key and the current route name', () => {
    mount('/splash');
    expect(screen.getByText('splash')).toBeVisible();
    expect(navigatorKey.currentState?.currentRouteName).toBe('/splash');
    expect(currentRouteName.get()).toBe('/splash');
  });

  it('keeps the page below mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const { run } = mount('/a');
    // Raises the count to 1 before the page is covered; a remount on the way back would show 'a 0
    // current' at the end.
    await userEvent.click(screen.getByRole('button', { name: 'a 0 current' }));
    run((n) => n.push('/b'));
    expect(section('/a')).toHaveAttribute('aria-hidden', 'true');
    expect(section('/a')).toHaveAttribute('inert');
    expect(section('/b')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'b 0 current' })).toBeInTheDocument();
    run((n) => n.pop());
    // A popped page leaves the DOM altogether, unlike a covered one, which is merely hidden.
    expect(section('/b')).toBeNull();
    expect(section('/a')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'a 1 current' })).toBeInTheDocument();
  });

  it('gives a screen its arguments and hands its pop result to the pusher', async () => {
    const { nav } = mount('/a');
    let result: Promise<string | undefined> | undefined;
    // Pushed through act directly because run throws away the promise that this test needs.
    act(() => {
      result = nav.push<string>('/details', { id: 42 });
    });
    await userEvent.click(screen.getByRole('button', { name: 'details 42' }));
    await expect(result).resolves.toBe('closed 42');
  });

  it('shows a spinner while a lazy screen loads', async () => {
    const { run } = mount('/a');
    run((n) => n.push('/lazy'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the resolved import and the Suspense retry that follows it finish before
    // the screen is looked for.
    await act(async () => resolveLazy?.());
    expect(await screen.findByText('lazy screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a screen loaded ahead without the spinner; a load ahead that failed is fetched again at the push', async () => {
    // The counter belongs to the module, so it is reset here to make the first load of this test
    // the failing one.
    aheadLoads = 0;
    const { nav, run } = mount('/a');
    nav.preload('/ahead');
    // A route with a ready component and one with no screen have nothing to fetch; preloading them
    // must neither throw nor change the count.
    nav.preload('/a');
    nav.preload('/notYet');
    // An empty async act gives the rejected load time to settle, so the next preload finds a
    // failed load and not one still under way.
    await act(async () => {});
    expect(aheadLoads).toBe(1);
    nav.preload('/ahead');
    await act(async () => {});
    expect(aheadLoads).toBe(2);
    run((n) => n.push('/ahead'));
    // getByText looks at once, without waiting: the screen must already be drawn by the commit of
    // the push. The count stays at 2, so the push reused the code fetched by the second preload.
    expect(screen.getByText('ahead screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(aheadLoads).toBe(2);
  });

  it('draws popups above their page with a close that completes them; the page is no longer current', async () => {
    const { nav } = mount('/a');
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = nav.showPopup<string>({ kind: 'sheet', render: (close) => <button onClick={() => close('ok')}>close sheet</button> });
    });
    // Here 'covered' is the Counter's word for not being current. The page is still the top page,
    // so its section is neither inert nor aria-hidden, and getByRole can find the button.
    expect(screen.getByRole('button', { name: 'a 0 covered' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'close sheet' }));
    await expect(sheet).resolves.toBe('ok');
    expect(screen.queryByText('close sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'a 0 current' })).toBeInTheDocument();
  });

  it('opens nothing for a route whose screen is not built yet', () => {
    const { nav, run } = mount('/a');
    run((n) => n.push('/notYet'));
    // The refused push leaves the stack at its single first route; the log line is the visible
    // trace of it.
    expect(nav.routes).toHaveLength(1);
    expect(logger.info).toHaveBeenCalledWith('Route not built yet: /notYet');
  });

  it('refreshes a page when the page above it leaves', () => {
    const { run } = mount('/returning');
    run((n) => n.push('/a'));
    run((n) => n.pop());
    expect(screen.getByText('returns 1')).toBeInTheDocument();
  });
});

describe('focus on arrival', () => {
  // '/opener' has a control that can hold the focus, '/start' and '/plain' have none, and '/field'
  // takes the focus for its own input as it mounts.
  const focusRoutes: RouteTable = {
    '/start': { component: () => <p>start</p> },
    '/opener': { component: () => <button>open</button> },
    '/plain': { component: () => <p>plain</p> },
    '/field': { component: () => <input aria-label="own field" autoFocus /> },
  };
  function mountFocus(initialRoute: string) {
    render(<NavigatorHost routes={focusRoutes} initialRoute={initialRoute} browserHistory={false} />);
    const nav = navigatorKey.currentState as NavigatorState;
    return (step: (n: NavigatorState) => unknown) => act(() => void step(nav));
  }
  // Waits the same way as the host's afterFrame, an animation frame and then a zero timer. It is
  // requested after the host's own, so the host's task has run by the time this resolves.
  const frameDrawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it.each([
    ['a push', (n: NavigatorState) => n.push('/plain')],
    ['a replacement that removes the focused control', (n: NavigatorState) => n.pushReplacement('/plain')],
  ])('after %s, the focus leaves the inert or removed opener for the arriving page', async (_, step) => {
    const run = mountFocus('/opener');
    screen.getByRole('button', { name: 'open' }).focus();
    run(step);
    // The arriving section takes the focus after its frame is drawn, hence waitFor. It can hold
    // focus because it has tabIndex -1.
    await waitFor(() => expect(document.activeElement).toBe(section('/plain')));
  });

  it('leaves the focus where it is when no control held it (the first page handing over to the next)', async () => {
    const run = mountFocus('/start');
    expect(document.activeElement).toBe(document.body);
    // Spying on the prototype catches a focus call on whichever element it is made, even one that
    // would leave activeElement unchanged.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    run((n) => n.pushReplacement('/plain'));
    await frameDrawn();
    expect(focus).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    focus.mockRestore();
  });

  it('lets an arriving screen keep the focus it gave one of its own fields', async () => {
    const run = mountFocus('/opener');
    screen.getByRole('button', { name: 'open' }).focus();
    // The input focuses itself during the commit. When the host's delayed task runs, the section
    // already contains the active element, so the task leaves it there.
    run((n) => n.push('/field'));
    await frameDrawn();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'own field' }));
  });

  it('does not focus a page already covered by the next one', async () => {
    const run = mountFocus('/opener');
    screen.getByRole('button', { name: 'open' }).focus();
    // Both pushes happen in one step, so '/plain' is inert before its delayed focus task runs.
    // Without the check for inert, that task could take the focus from the field above.
    run((n) => {
      void n.push('/plain');
      void n.push('/field');
    });
    await frameDrawn();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'own field' }));
  });
});

describe('the selection after a change of the stack', () => {
  const selectionRoutes: RouteTable = {
    '/list': { component: () => <p>a row of the list</p> },
    '/other': { component: () => <p>the page above</p> },
    '/field': { component: () => <input aria-label="own field" defaultValue="typed" autoFocus /> },
  };
  function mountSelection() {
    render(<NavigatorHost routes={selectionRoutes} initialRoute="/list" browserHistory={false} />);
    const nav = navigatorKey.currentState as NavigatorState;
    return (step: (n: NavigatorState) => unknown) => act(() => void step(nav));
  }
  // Returns the Text node itself, because selection offsets count characters inside a text node
  // but children inside an element.
  const text = (content: string) => screen.getByText(content).firstChild as Text;
  // The selection is looked at once the frame that draws the change has been painted.
  const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const caretIn = (node: Text) => document.getSelection()!.collapse(node, 3);
  // Offsets 2 to 5 of 'a row of the list' pick out 'row': 'a' is at 0, the space at 1, and the end
  // offset is exclusive.
  const wordsOf = (node: Text) => document.getSelection()!.setBaseAndExtent(node, 2, node, 5);

  // The carets go because they are collapsed while no field is being edited, whether or not their
  // page is covered. The chosen words are not collapsed, so they go because their page now has
  // data-covered set to true.
  it.each([
    ['a caret a tap left in the page now covered', caretIn, (n: NavigatorState) => n.push('/other')],
    ['words chosen in the page now covered', wordsOf, (n: NavigatorState) => n.push('/other')],
    ['a caret in a page that went', caretIn, (n: NavigatorState) => n.pushReplacement('/other')],
    ['a caret outside any field, with a popup opened above', caretIn, (n: NavigatorState) => n.showPopup({ kind: 'sheet', render: () => <p>sheet</p> })],
  ])('is dropped: %s', async (_, select, step) => {
    const run = mountSelection();
    select(text('a row of the list'));
    run(step);
    await painted();
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it('keeps words chosen in the page shown when a popup opens above it', async () => {
    const run = mountSelection();
    wordsOf(text('a row of the list'));
    // A popup does not change the top page, so data-covered stays false there and a selection that
    // is not collapsed survives.
    run((n) => n.showPopup({ kind: 'sheet', render: () => <p>sheet</p> }));
    await painted();
    expect(document.getSelection()!.toString()).toBe('row');
  });

  it('keeps the caret of the field being typed in', async () => {
    const run = mountSelection();
    run((n) => n.push('/field'));
    const field = screen.getByRole('textbox', { name: 'own field' });
    // Confirms the premise: with the input focused, the host treats a collapsed selection as a
    // field's caret and goes on to check which page holds it.
    expect(document.activeElement).toBe(field);
    // The engine reports a field's caret as standing beside the field, in its parent.
    document.getSelection()!.collapse(field.parentElement!, 0);
    run((n) => n.showPopup({ kind: 'sheet', render: () => <p>sheet</p> }));
    await painted();
    // The field's parent is the page section itself, still uncovered below the popup, so the caret
    // counts as visible.
    expect(document.getSelection()!.rangeCount).toBe(1);
  });
});

describe('device back', () => {
  // The last value says whether the sheet should still be on the screen after one back press.
  it.each([
    ['a blocking sheet stays', { dismissible: false, blocksBack: true }, true],
    ['a dismissible sheet closes with no result', { dismissible: true, blocksBack: false }, false],
  ])('%s', async (_case, options, stays) => {
    const { nav } = mount('/a');
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = nav.showPopup({ kind: 'sheet', ...options, render: () => <p>the sheet</p> });
    });
    act(() => void fakes.appLifecycle.pressBack());
    expect(screen.queryByText('the sheet') !== null).toBe(stays);
    // The result is awaited just for the sheet that closed; the promise of the blocking one is
    // still pending and would hang the test.
    if (!stays) await expect(sheet).resolves.toBeUndefined();
  });

  it('is swallowed by a screen interceptor while that screen is on top', () => {
    const { nav, run } = mount('/a');
    run((n) => n.push('/guarded'));
    // Two presses in a row show that the interceptor stays in force after its first use.
    act(() => void fakes.appLifecycle.pressBack());
    act(() => void fakes.appLifecycle.pressBack());
    expect(screen.getByText('guarded 2')).toBeInTheDocument();
    expect(nav.currentRouteName).toBe('/guarded');
  });

  it('pops pages and on the first page asks the platform to exit', () => {
    const { nav, run } = mount('/a');
    run((n) => n.push('/b'));
    // The first press pops '/b' and exits nothing. The second finds the first page on top, so
    // handleBack answers 'root' and the host calls exitApp; the stack keeps its one route.
    act(() => void fakes.appLifecycle.pressBack());
    expect(nav.currentRouteName).toBe('/a');
    expect(fakes.appLifecycle.exited).toBe(0);
    act(() => void fakes.appLifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    expect(fakes.appLifecycle.exited).toBe(1);
  });

  it('lets go of the back button when the host unmounts', () => {
    const { unmount } = render(<NavigatorHost routes={routes} initialRoute="/a" browserHistory={false} />);
    // One handler while mounted and none afterwards: a handler left behind would go on driving a
    // navigator that nothing draws.
    expect(fakes.appLifecycle.backHandlers).toBe(1);
    unmount();
    expect(fakes.appLifecycle.backHandlers).toBe(0);
    expect(navigatorKey.currentState).toBeNull();
  });
});

describe('browser history', () => {
  // The browser answers a traversal with popstate events, the app's own corrections included; wait until
  // they have settled (no event for 50 ms) rather than a fixed time, which a busy machine overruns.
  const popstate = async (go: () => void) => {
    await act(async () => {
      // Starting from the present moment means that the wait lasts about 50 ms even if no event
      // comes. The second condition ends it after 2 seconds should events keep arriving.
      let last = Date.now();
      const seen = () => (last = Date.now());
      window.addEventListener('popstate', seen);
      // Runs after the listener is attached, so that no event of this traversal is missed.
      go();
      const started = Date.now();
      while (Date.now() - last < 50 && Date.now() - started < 2000) await new Promise((resolve) => setTimeout(resolve, 10));
      window.removeEventListener('popstate', seen);
    });
  };

  it('keeps one entry per route with the current route name as the path; browser back pops', async () => {
    const { nav, run } = mount('/a', true);
    expect(window.location.pathname).toBe('/a');
    run((n) => n.push('/b'));
    expect(window.location.pathname).toBe('/b');
    // The browser changes the path by itself here; the route name shows that the navigator
    // followed and popped '/b'.
    await popstate(() => window.history.back());
    expect(nav.currentRouteName).toBe('/a');
    expect(window.location.pathname).toBe('/a');
  });

  it('follows pops made by the app and keeps the path of the page under an unnamed page or a popup', async () => {
    const { nav, run } = mount('/a', true);
    run((n) => n.push('/b'));
    // Neither the page without a name nor the dialog has a path of its own, so the address stays
    // at that of the nearest named page below, '/b'.
    run((n) => n.pushPage(() => <p>unnamed</p>));
    run((n) => n.showPopup({ kind: 'dialog', render: () => null }));
    expect(window.location.pathname).toBe('/b');
    // Taken with four routes on the stack. If the pops went forward by adding entries instead of
    // travelling back, the push below would make the history longer than this.
    const length = window.history.length;
    await popstate(() => nav.popUntil(withName('/a')));
    expect(window.location.pathname).toBe('/a');
    run((n) => n.push('/b'));
    expect(window.history.length).toBeLessThanOrEqual(length);
    await popstate(() => window.history.back());
    expect(nav.currentRouteName).toBe('/a');
  });

  it('puts the entry back when back is refused, so a later back still works', async () => {
    const { nav } = mount('/a', true);
    let close: (() => void) | undefined;
    act(() => {
      // The comma expression keeps the close function for later use while still returning the
      // content to draw.
      void nav.showPopup({ kind: 'sheet', blocksBack: true, render: (c) => ((close = () => c()), <p>blocking</p>) });
    });
    // The browser has already moved back when the app hears of it, so a refusal has to restore the
    // entry; otherwise the history would stand one step behind the stack.
    await popstate(() => window.history.back());
    expect(screen.getByText('blocking')).toBeInTheDocument();
    // Closing the popup from the app also moves the browser's history back, which happens
    // asynchronously, so the push must wait until that has settled.
    await popstate(() => close?.());
    act(() => void nav.push('/b'));
    await popstate(() => window.history.back());
    expect(nav.currentRouteName).toBe('/a');
    expect(window.location.pathname).toBe('/a');
  });

  it('back from the first route lands on the guard entry as a back press and stays in the app', async () => {
    const { nav, run } = mount('/a', true);
    const backs: string[] = [];
    // Records each press and returns true, so the press counts as handled and does not go on to
    // ask the platform to exit.
    run((n) => n.addBackInterceptor(() => (backs.push('pressed'), true)));
    await popstate(() => window.history.back());
    expect(backs).toEqual(['pressed']);
    expect(nav.currentRouteName).toBe('/a');
    expect(window.location.pathname).toBe('/a');
    // The entry is back on top: a second back is a second press, not a way out.
    await popstate(() => window.history.back());
    expect(backs).toEqual(['pressed', 'pressed']);
    expect(nav.currentRouteName).toBe('/a');
    // Index 0 is the entry of the first route, so the history again stands on it and not on the
    // guard below.
    expect(window.history.state).toMatchObject({ index: 0 });
  });

  it('maps paths and route names both ways', () => {
    expect(pathForRouteName('/homepage')).toBe('/homepage');
    // A name without a leading slash gains one in its path, and the lookup has to find the name as
    // the table spells it.
    expect(pathForRouteName('home/omniSearch')).toBe('/home/omniSearch');
    const table: RouteTable = { '/homepage': null, 'home/omniSearch': null };
    expect(routeNameForPath('/homepage', table)).toBe('/homepage');
    expect(routeNameForPath('/home/omniSearch', table)).toBe('home/omniSearch');
    expect(routeNameForPath('/nowhere', table)).toBeUndefined();
    // The last escape is cut short, which makes decodeURIComponent throw; such an address must
    // give undefined like an unknown one, not an error.
    expect(routeNameForPath('/%E0%A4%A', table)).toBeUndefined();
  });
});

describe('wiring as the app does it', () => {
  it('splash replaces itself by home, home opens a named screen and clears the stack back to login', async () => {
    function Splash() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pushReplacement('/homepage')}>continue</button>;
    }
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push('/profile')}>profile</button>;
    }
    function Profile() {
      const navigator = useNavigator();
      // With null as the condition no earlier route is kept, so after logout nothing remains to go
      // back to.
      return <button onClick={() => navigator.pushNamedAndRemoveUntil('/login', null)}>logout</button>;
    }
    const app: RouteTable = {
      '/splash': { component: Splash },
      '/homepage': { load: async () => ({ default: Home }) },
      '/profile': { component: Profile },
      '/login': { component: () => <p>login</p> },
    };
    // Browser history is left at its default, on, so this run covers the stack and the address
    // together.
    render(<NavigatorHost routes={app} initialRoute="/splash" />);
    await userEvent.click(screen.getByRole('button', { name: 'continue' }));
    // Home is loaded through a promise, so its button is awaited, whereas the login page has a
    // ready component and is looked up at once.
    await userEvent.click(await screen.findByRole('button', { name: 'profile' }));
    await userEvent.click(screen.getByRole('button', { name: 'logout' }));
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(['/login']);
    // Removing several routes makes the history travel back, and that finishes later than the
    // change of the stack.
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
  });
});

describe('a screen whose code cannot be fetched', () => {
  // The last value tells whether the error counts as missing code. An ordinary fault must not
  // offer a retry, since fetching the same code again would not cure it.
  it.each([
    ['a dynamic import that failed', new TypeError('Failed to fetch dynamically imported module: /assets/Screen.js'), true],
    ['a module script that failed', new TypeError('Importing a module script failed.'), true],
    ['a style sheet that failed', new Error('Unable to preload CSS for /assets/Screen.css'), true],
    ['a fault of the screen itself', new Error('Cannot read properties of undefined'), false],
  ])('%s: shows the retry page %s', async (_, error, retryPage) => {
    // The error boundary logs each failure it catches; these are expected, so the output is
    // silenced.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    let attempts = 0;
    const table: RouteTable = {
      '/a': { component: () => <p>home</p> },
      '/first': {
        load: async () => {
          attempts += 1;
          // Fails on the first attempt alone, so a working retry needs exactly one more call of
          // load.
          if (attempts === 1) throw error;
          return { default: () => <p>first visit</p> };
        },
      },
    };
    render(<NavigatorHost routes={table} initialRoute="/a" browserHistory={false} chunkFailure={(retry) => <button onClick={retry}>Try Again</button>} />);
    act(() => void navigatorKey.currentState!.push('/first'));
    if (!retryPage) {
      // The button's absence proves nothing until the load has failed and React has drawn the
      // result, so both are waited for first.
      await waitFor(() => expect(attempts).toBe(1));
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      return;
    }
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('first visit')).toBeInTheDocument();
    // A second attempt shows that the retry reloaded the code; merely clearing the boundary's
    // failed state would render the same rejected load again.
    expect(attempts).toBe(2);
  });
});
