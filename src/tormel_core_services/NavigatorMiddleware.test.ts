/*
 * Exercises the navigator middleware, the dispatcher and the routing service against one freshly
 * filled locator per test. Navigator notifications are called by hand and observed as events on a
 * real dispatcher, whose delivery is asynchronous, so the tests flush before they look. The
 * routing tests need no flush, since registration and matching are synchronous.
 */
import { PageRoute } from '@/platform/navigator';
import { Handler } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';
import { SessionExpiredEvent } from '@/tormel_core_contracts/dispatch_events/SessionExpiredEvent';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { CoreRoutingService } from '@/tormel_core_services/CoreRoutingService';
import { NavigatorMiddleware } from '@/tormel_core_services/NavigatorMiddleware';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';

/**
 * A zero timeout runs only after the microtasks already queued, so events published before the
 * call have been delivered when it resolves.
 */
const flush = () => new Promise<void>(r => setTimeout(r, 0));
let dispatcher: CoreDispatcherService;
let log: RecordingLoggingService;

beforeEach(() => {
  locator.reset();
  log = new RecordingLoggingService();
  dispatcher = new CoreDispatcherService();
  // Both the middleware and the routing service read the locator in their field initialisers, so
  // registration comes before any of them is created.
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(DispatcherServiceBase, dispatcher);
});

describe('NavigatorMiddleware', () => {
  it('publishes one NavigationEvent per notification, with the route it is about', async () => {
    const middleware = new NavigatorMiddleware();
    const events: NavigationEvent[] = [];
    dispatcher.subscribe(NavigationEvent, e => events.push(e));
    const home = new PageRoute({ name: '/' }, () => null);
    const page = new PageRoute({ name: '/remoteDeposit/deposit' }, () => null);
    const other = new PageRoute({ name: '/remoteDeposit/history' }, () => null);
    middleware.didPush(page, home);
    middleware.didPop(page, home);
    middleware.didReplace(other, page);
    middleware.didRemove(other, null);
    // Publishing only queues the events; none has arrived in the same turn.
    expect(events).toEqual([]);
    await flush();
    // Each event carries the route acted upon, not its neighbour: the pushed page, the popped page
    // rather than home beneath it, the replacement rather than the page it replaced, and the
    // removed route.
    expect(events.map(e => e.route)).toEqual([page, page, other, other]);
  });

  it('tells no route-aware subscriber of anything', () => {
    const middleware = new NavigatorMiddleware();
    const route = new PageRoute({ name: '/a' }, () => null);
    const aware = { didPush: jest.fn(), didPop: jest.fn(), didPushNext: jest.fn() };
    middleware.subscribe(aware, route);
    aware.didPush.mockClear();
    // The push covers the subscribed route and the pop takes it away, the moments at which
    // didPushNext and didPop would be due if the middleware passed notifications on.
    middleware.didPush(new PageRoute({ name: '/b' }, () => null), route);
    middleware.didPop(route, null);
    expect(aware.didPushNext).not.toHaveBeenCalled();
    expect(aware.didPop).not.toHaveBeenCalled();
  });
});

describe('CoreDispatcherService', () => {
  it('keeps NavigationEvent subscribers from other events and from earlier ones', async () => {
    const route = new PageRoute({ name: '/' }, () => null);
    // Published before the subscription but in the same turn, so delivery is still pending when
    // the subscriber joins; it must not receive this event all the same.
    dispatcher.publish(new NavigationEvent(route));
    const events: unknown[] = [];
    dispatcher.subscribe(NavigationEvent, e => events.push(e));
    await flush();
    // An event of another class, published while the subscription is active, checks the filter by
    // type.
    dispatcher.publish(new SessionExpiredEvent());
    await flush();
    expect(events).toEqual([]);
  });

  it('stops delivering to a subscription once it is cancelled, and only to that one', async () => {
    const route = new PageRoute({ name: '/' }, () => null);
    const cancelled: unknown[] = [];
    const kept: unknown[] = [];
    // Subscribing returns the function that ends that one subscription; the second subscriber to
    // the same event class shows that cancelling does not reach further.
    const cancel = dispatcher.subscribe(NavigationEvent, e => cancelled.push(e));
    dispatcher.subscribe(NavigationEvent, e => kept.push(e));
    dispatcher.publish(new NavigationEvent(route));
    await flush();
    cancel();
    dispatcher.publish(new NavigationEvent(route));
    await flush();
    // One event came before the cancellation and one after, hence one delivery here and two for
    // the subscription that was kept.
    expect(cancelled).toHaveLength(1);
    expect(kept).toHaveLength(2);
  });
});

describe('CoreRoutingService', () => {
  it('registers a path once, warning and keeping the first handler on a repeat', () => {
    const routing = new CoreRoutingService();
    const first = new Handler(() => null);
    routing.registerRoute(first, '/');
    routing.registerRoute(new Handler(() => null), '/');
    expect(log.texts('warning')).toEqual(['A route has already been registered at /']);
    // Identity is checked, because a second handler that replaced the first would look the same by
    // structure.
    expect(routing.router.match('/')?.handler).toBe(first);
    expect(routing.paths).toEqual(['/']);
  });

  it('defines parameterised paths with their transition, fade-in by default', () => {
    const routing = new CoreRoutingService();
    routing.registerRoute(new Handler(() => null), '/remoteDeposit/:pageName/:accountId');
    routing.registerRoute(new Handler(() => null), '/task/remoteDeposit/:pageName/:accountId', {
      routeTransitionType: 'cupertinoFullScreenDialog',
    });
    // Segments are bound by position and stay text: '7' is the account id as a string. No
    // transition was given for this path, so it takes the default.
    expect(routing.router.match('/remoteDeposit/deposit/7')).toMatchObject({
      params: { pageName: 'deposit', accountId: '7' },
      transitionType: 'fadeIn',
    });
    expect(routing.router.match('/task/remoteDeposit/deposit/7')?.transitionType).toBe(
      'cupertinoFullScreenDialog',
    );
  });
});
