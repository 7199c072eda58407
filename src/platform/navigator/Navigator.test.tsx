/*
 * Exercises the navigator in two layers: first the route stack on its own, then the React view
 * that draws it. The stack tests call push, replace, pop and remove directly and read back the
 * routes, the drawn order and the observer events. The view tests render the stack and wait for
 * effects and transitions, because a departing page leaves the drawn list only when its layer
 * reports that the animation has ended. A fresh router and stack are built for every test, so no
 * routes carry over from one to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { BuildFailureReporterProvider } from '@/platform/buildFailure';
import { Navigator, useNavigator, useRoute, useWillPop } from '@/platform/navigator/Navigator';
import { NavigatorState } from '@/platform/navigator/navigatorState';
import { type NavigatorObserver, PageRoute } from '@/platform/navigator/route';
import { Handler, routeGeneratorFor } from '@/platform/navigator/routeHandler';
import { PathRouter } from '@/platform/router';

/**
 * Takes the navigator and route from context, so it must be rendered inside a Navigator. Its
 * "next" button pushes onto whichever stack holds the page.
 */
function Page({ title }: { title: string }): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <Text>{title}</Text>
      <Text>{`args:${JSON.stringify(route?.arguments ?? null)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigator.pushNamed('/second')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

/**
 * Throws on every render, so the failure boundary around its page is reached as soon as the route
 * is drawn.
 */
function Broken(): React.JSX.Element {
  throw new Error('page broke');
}

function makeRouter(): PathRouter<Handler> {
  const router = new PathRouter<Handler>();
  router.define('/', { handler: new Handler(() => <Page title="root" />) });
  router.define('/second', { handler: new Handler(() => <Page title="second" />) });
  router.define('/broken', { handler: new Handler(() => <Broken />) });
  // Path parameters arrive as arrays, hence the `[0]`: "/items/3" draws "item 3". This route's
  // transition type is what the "rise" assertion below depends on.
  router.define('/items/:id', {
    handler: new Handler((_ctx, params) => <Text>{`item ${params.id?.[0]}`}</Text>),
    transitionType: 'cupertinoFullScreenDialog',
  });
  // With this handler set, an unmatched path still yields a page instead of the error that
  // `generate` throws when both factories answer nothing.
  router.notFoundHandler = new Handler(() => <Text>Unknown Route</Text>);
  return router;
}

/**
 * Turns observer calls into readable strings, so one array comparison checks the order of events
 * as well as the routes passed. A missing neighbour is written as "nothing".
 */
function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? 'nothing'}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} by ${n?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
      didRemove: (r, p) => events.push(`remove ${r.name} above ${p?.name ?? 'nothing'}`),
    },
  };
}

/**
 * Leaves the stack empty: a test either pushes its own first route or lets the view push
 * `initialRoute`.
 */
function makeNavigator(observer?: NavigatorObserver): NavigatorState {
  return new NavigatorState({
    ...routeGeneratorFor(makeRouter()),
    observers: observer ? [observer] : [],
  });
}

describe('NavigatorState', () => {
  it('tells its observers of every push, replace, pop and remove with the routes involved', () => {
    const { events, observer } = recorder();
    const nav = makeNavigator(observer);
    nav.pushNamed('/');
    nav.pushNamed('/second', { from: 'root' });
    nav.pushReplacementNamed('/items/7');
    nav.pop();
    nav.pushNamed('/second');
    // The bottom route can be removed although `pop` would refuse it once it was alone. At index 0
    // there is no route below, so the observer gets null and the event reads "above nothing".
    nav.removeRoute(nav.routes[0]!);
    expect(events).toEqual([
      'push / over nothing',
      'push /second over /',
      'replace /second by /items/7',
      'pop /items/7 to /',
      'push /second over /',
      'remove / above nothing',
    ]);
    expect(nav.routes.map(r => r.name)).toEqual(['/second']);
  });

  it('keeps route arguments and path parameters', () => {
    const nav = makeNavigator();
    // The query string is in the path, not in the arguments, so the arguments must come back
    // exactly as passed, without `x`.
    nav.pushNamed('/items/42?x=1', { isSubroute: 'true' });
    expect(nav.current?.arguments).toEqual({ isSubroute: 'true' });
    expect(nav.current?.transition).toBe('rise');
  });

  it('never pops its last route', () => {
    const { events, observer } = recorder();
    const nav = makeNavigator(observer);
    nav.pushNamed('/');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(events).toEqual(['push / over nothing']);
  });

  it('completes a pushed route with the value it is popped with', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    // The promise stays pending while the route is on the stack, so it is kept here and awaited
    // only after the pop has completed it.
    const result = nav.pushNamed('/second');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('asks the top route whether it may be left, and a refusal keeps it', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    nav.pushNamed('/second');
    const remove = nav.current!.addWillPopCallback(async () => false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.current?.name).toBe('/second');
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current?.name).toBe('/');
  });

  it('draws a replaced page under its successor and a popped page above the page left, until each has gone', () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    nav.pushNamed('/second');
    // Held now because `current` will point at the successor after the replacement.
    const replaced = nav.current!;
    nav.pushReplacementNamed('/items/1');
    expect(nav.renderedRoutes.map(r => r.name)).toEqual(['/', '/second', '/items/1']);
    nav.finishReplacedDepartures();
    const popped = nav.current!;
    nav.pop();
    expect(nav.renderedRoutes.map(r => r.name)).toEqual(['/', '/items/1']);
    nav.finishDeparture(popped);
    // The replaced route has already gone through `finishReplacedDepartures`, so this second
    // finish must be a harmless no-op.
    nav.finishDeparture(replaced);
    expect(nav.renderedRoutes.map(r => r.name)).toEqual(['/']);
  });

  it('does not pop a route that replaced the guarded one while its guard was deciding', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    nav.pushNamed('/second');
    let allow!: (ok: boolean) => void;
    // The promise's resolver is handed out so the test decides when the guard answers. `allow` is
    // assigned inside the guard, so the guard has to run before `maybePop` first yields.
    nav.current!.addWillPopCallback(() => new Promise<boolean>(resolve => (allow = resolve)));
    const popping = nav.maybePop();
    nav.pushReplacementNamed('/items/2');
    allow(true);
    // The guard agreed, but the current route is no longer the one it was asked about. Without
    // that comparison in `maybePop`, "/items/2" would be popped in its place.
    await expect(popping).resolves.toBe(false);
    expect(nav.routes.map(r => r.name)).toEqual(['/', '/items/2']);
  });

  it('keeps an observer fault from stopping the other observers', () => {
    const { events, observer } = recorder();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorState({
      ...routeGeneratorFor(makeRouter()),
      observers: [
        {
          // The faulty observer stands first in the list, so the second one hears of the push only
          // if the error is caught per observer.
          didPush: () => {
            throw new Error('boom');
          },
        },
        observer,
      ],
    });
    nav.pushNamed('/');
    expect(events).toEqual(['push / over nothing']);
    spy.mockRestore();
  });

  it('fails clearly for an unknown name when there is no not-found route', () => {
    const nav = new NavigatorState({ onGenerateRoute: () => null });
    // The error comes from `generate`, before any promise exists, so it is a synchronous throw and
    // not a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow(
      'Navigator: no route is defined for "/nowhere"',
    );
  });
});

describe('Navigator view', () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns are the case name, the initial route, the names pushed after it, the stack expected at
  // the end, and the title left showing. The first row has no title because the failing page stays
  // on the stack with nothing beneath it.
  it.each([
    ['the first page', '/broken', [], ['/broken'], undefined],
    ['the second page', '/', ['/broken'], ['/'], 'root'],
    ['a third page', '/', ['/second', '/broken'], ['/', '/second'], 'second'],
  ])(
    'reports %s failing to build once and takes it off the stack unless it is the first',
    async (_name, initialRoute, pushed, routes, shown) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const reports: string[] = [];
      const nav = makeNavigator();
      render(
        <BuildFailureReporterProvider value={error => reports.push(String(error))}>
          <Navigator navigator={nav} initialRoute={initialRoute} transitionDurationMs={0} />
        </BuildFailureReporterProvider>,
      );
      for (const name of pushed)
        await act(async () => {
          // The promise is deliberately not awaited: for a page that stays, such as "/second", it
          // would not settle and `act` would hang.
          nav.pushNamed(name).catch(() => undefined);
        });
      expect(reports).toEqual(['Error: page broke']);
      expect(nav.routes.map(r => r.name)).toEqual(routes);
      if (shown) expect(await screen.findByText(shown)).toBeVisible();
    },
  );

  it('takes off the page that fails as it redraws under the top one, not the top one', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let breaks!: () => void;
    function BreaksLater(): React.JSX.Element {
      const [broken, setBroken] = React.useState(false);
      // Hands the state setter to the test, which can then break the page while it lies covered.
      // That works because covered pages stay mounted.
      breaks = () => setBroken(true);
      if (broken) throw new Error('page broke');
      return <Text>breaks later</Text>;
    }
    const router = makeRouter();
    router.define('/later', { handler: new Handler(() => <BreaksLater />) });
    const nav = new NavigatorState(routeGeneratorFor(router));
    const reports: string[] = [];
    render(
      <BuildFailureReporterProvider value={error => reports.push(String(error))}>
        <Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />
      </BuildFailureReporterProvider>,
    );
    for (const name of ['/later', '/second'])
      await act(async () => {
        nav.pushNamed(name).catch(() => undefined);
      });
    await act(async () => breaks());
    expect(reports).toEqual(['Error: page broke']);
    // The boundary removes its own route, at index 1 of three. Popping the top instead would have
    // left "/" and "/later".
    expect(nav.routes.map(r => r.name)).toEqual(['/', '/second']);
    expect(screen.getByText('second')).toBeVisible();
  });

  it('shows the initial route, then the pushed page above it', async () => {
    const nav = makeNavigator();
    render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />);
    expect(screen.getByText('root')).toBeTruthy();
    fireEvent.press(screen.getByText('next'));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(nav.routes.map(r => r.name)).toEqual(['/', '/second']);
  });

  it('lets a pushed page take touches only once it is fully in', async () => {
    jest.useFakeTimers();
    try {
      const nav = makeNavigator();
      render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={300} />);
      // Lets the first page finish its 300 ms entry, since its button takes no press before then.
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByText('next'));
      // 100 ms into a 300 ms transition, the new page is on top but not yet entered, so its layer
      // has `pointerEvents` set to "none".
      act(() => jest.advanceTimersByTime(100));
      // The second tap of a double tap on "next" lands on the new page's own "next".
      fireEvent.press(screen.getByText('next'));
      expect(nav.routes.map(r => r.name)).toEqual(['/', '/second']);
      // Brings the total to 400 ms, past the end of the transition, so the same press now counts.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByText('next'));
      expect(nav.routes.map(r => r.name)).toEqual(['/', '/second', '/second']);
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it('draws a popped or replaced page only until the transition has run', async () => {
    const nav = makeNavigator();
    render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />);
    await act(async () => {
      nav.pushNamed('/second');
    });
    expect(await screen.findByText('second')).toBeTruthy();
    await act(async () => {
      nav.pop();
    });
    // Hidden elements must be included: a departing layer is already hidden from accessibility, so
    // the default query would find nothing even while the page was still drawn.
    await waitFor(() =>
      expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull(),
    );
    await act(async () => {
      // Replaces the only route, so "root" stays drawn beneath the new page until that page is
      // fully in.
      nav.pushReplacementNamed('/items/3');
    });
    expect(await screen.findByText('item 3')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByText('root', { includeHiddenElements: true })).toBeNull(),
    );
    expect(nav.departing).toEqual([]);
  });

  it('builds each page once, however often the stack above it changes', async () => {
    const renders: string[] = [];
    function Counted({ title }: { title: string }): React.JSX.Element {
      renders.push(title);
      return <Text>{title}</Text>;
    }
    const nav = makeNavigator();
    render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />);
    await act(async () => {
      nav.push(new PageRoute({ name: '/a' }, () => <Counted title="a" />));
    });
    expect(await screen.findByText('a')).toBeTruthy();
    await act(async () => {
      nav.push(new PageRoute({ name: '/b' }, () => <Counted title="b" />));
    });
    expect(await screen.findByText('b')).toBeTruthy();
    await act(async () => {
      nav.pop();
    });
    await waitFor(() =>
      expect(screen.queryByText('b', { includeHiddenElements: true })).toBeNull(),
    );
    // The page below came back on top without being built or drawn again.
    expect(screen.getByText('a')).toBeTruthy();
    // Pushing "b" and popping it redraw the layer of "a", but the memoised page element is
    // unchanged, so React skips rendering its content.
    expect(renders).toEqual(['a', 'b']);
  });

  it('shows "Unknown Route" for a path that no route matches', async () => {
    const nav = makeNavigator();
    render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />);
    await act(async () => {
      nav.pushNamed('/not/a/route');
    });
    expect(await screen.findByText('Unknown Route')).toBeTruthy();
  });

  it('pops on the Android back button while there is a route to go back to', async () => {
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    // Captures the listener so a back press can be simulated by calling it. Pushing a route does
    // not re-run the effect that registers it, so `handlers[0]` stays the one in use.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as (...args: never[]) => boolean | null | undefined);
      return { remove: () => undefined };
    });
    const nav = makeNavigator();
    render(
      <Navigator navigator={nav} initialRoute="/" handlesBackButton transitionDurationMs={0} />,
    );
    // With nothing to go back to the press is left to the host.
    expect(handlers[0]?.()).toBe(false);
    await act(async () => {
      nav.pushNamed('/second');
    });
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handlers[0]?.();
    });
    // The listener answers true at once, while the pop itself waits for the route's guards, so the
    // stack is checked after `act` has flushed.
    expect(consumed).toBe(true);
    expect(nav.routes.map(r => r.name)).toEqual(['/']);
    spy.mockRestore();
  });

  it('lets a view guard its route against the back action', async () => {
    function Guarded(): React.JSX.Element {
      // The guard is registered in an effect, so the page must be mounted before `maybePop` is
      // called; the `act` around the push sees to that.
      useWillPop(() => false);
      return <Text>guarded</Text>;
    }
    const nav = makeNavigator();
    render(<Navigator navigator={nav} initialRoute="/" transitionDurationMs={0} />);
    await act(async () => {
      nav.push(new PageRoute({ name: '/guarded' }, () => <Guarded />));
    });
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.current?.name).toBe('/guarded');
  });
});
