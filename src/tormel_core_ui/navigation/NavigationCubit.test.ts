/*
 * Exercises the navigation cubit against a scripted navigation service and a real dispatcher. Each
 * test queues the answers the service will give, loads, and then judges the outcome by widget
 * look-ups, by the number of service calls and by the recorded log lines. Much of it concerns
 * timing: a login or logout discards the loaded navigation, and an answer requested before such an
 * event must not be kept. To stage that, some tests swap the service's method for one that
 * publishes the event while a request is under way.
 */
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { EventBus } from '@/platform/eventBus';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';

/**
 * The address defaults to the name behind a slash, so a widget made without one does not begin
 * with '/nomatch' unless its name does.
 */
const widget = (name: string, url = `/${name}`): WidgetModel => ({
  name,
  displayName: `${name} tile`,
  url,
  useNative: false,
  iconName: 'i',
});

class FakeNavigationService extends NavigationServiceBase {
  calls = 0;
  /**
   * Consumed from the front, one per call; an Error in the queue is thrown instead of returned.
   */
  answers: (ServiceResponse<NavigationModel> | Error)[] = [];
  async getNavigationInfo(): Promise<ServiceResponse<NavigationModel>> {
    this.calls += 1;
    // A call beyond the queued answers gets an error response, so an unexpected extra request
    // shows up as a failure and does not hang.
    const next =
      this.answers.shift() ?? new ServiceResponse<NavigationModel>({ hasError: true, error: 'x' });
    if (next instanceof Error) throw next;
    return next;
  }
}

let log: RecordingLoggingService;
let service: FakeNavigationService;
/**
 * Resets the locator and replaces the shared log and service, so after a second call within one
 * test those variables refer to the newer cubit's. The services are registered before the cubit is
 * created so that it can look them up.
 */
function makeCubit(...answers: (ServiceResponse<NavigationModel> | Error)[]): NavigationCubit {
  locator.reset();
  log = new RecordingLoggingService();
  service = new FakeNavigationService();
  service.answers = answers;
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(NavigationServiceBase, service);
  locator.registerSingleton(DispatcherServiceBase, new CoreDispatcherService(new EventBus()));
  return new NavigationCubit();
}
/** Delivery is a later microtask. */
const publish = async (event: object) => {
  locator.get(DispatcherServiceBase).publish(event);
  // Yields to the microtask queue so that subscribers have seen the event before the test goes on;
  // an assertion right after publishing would come too early.
  await Promise.resolve();
  await Promise.resolve();
};
const loaded = (navigation: NavigationModel): ServiceResponse<NavigationModel> =>
  new ServiceResponse({ hasError: false, data: navigation });

describe('NavigationCubit', () => {
  it('starts with no menu', () => {
    expect(makeCubit().state).toBeNull();
  });

  it('prefers a favourite over another widget of the same name in any case', async () => {
    const favourite = widget('remotedeposit');
    const cubit = makeCubit(
      loaded({ favoriteWidgets: [favourite], otherWidgets: [widget('RemoteDeposit')] }),
    );
    await cubit.loadNavigation();
    // The favourite is found although its name differs in case, and it wins over the other widget,
    // whose spelling is exact.
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBe(favourite);
  });

  it('answers nothing with the debug line, then finds the fallback widget', async () => {
    const rdcv2 = widget('RDCV2');
    const cubit = makeCubit(loaded({ otherWidgets: [rdcv2] }));
    await cubit.loadNavigation();
    // The only widget has neither the requested name nor an address beginning with '/nomatch', so
    // the result is null, not an exception. Trying the fallback name is left to the caller, as the
    // second look-up does.
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBeNull();
    expect(log.lines).toMatchObject([
      {
        level: 'debug',
        text: 'No widget found matching /nomatch or RemoteDeposit',
        includeStack: false,
      },
    ]);
    expect(cubit.findMatchingWidget('RDCV2')).toBe(rdcv2);
  });

  it('answers a widget whose address starts with "/nomatch" in any case, whatever the name', async () => {
    // Its name does not match, yet it is chosen over the correctly named widget listed after it,
    // because its address alone counts as a match.
    const catchAll = widget('Other', '/NOMATCH/anything');
    const cubit = makeCubit(loaded({ favoriteWidgets: [catchAll, widget('RemoteDeposit')] }));
    await cubit.loadNavigation();
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBe(catchAll);
  });

  it('answers nothing when both widget lists are absent', async () => {
    const cubit = makeCubit(loaded({ bankName: 'Bank' }));
    await cubit.loadNavigation();
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBeNull();
  });

  it('fails a look-up before any navigation was loaded', () => {
    expect(() => makeCubit().findMatchingWidget('RemoteDeposit')).toThrow(
      'Navigation information has not been loaded yet.',
    );
  });

  // The navigation is the member's: the next member's start-up must not run on the last one's widgets.
  it.each([
    ['a login', () => new LoginSuccessEvent()],
    ['a logout', () => new UserLogoutEvent()],
  ])('forgets the navigation on %s, and keeps no answer asked for before it', async (_, event) => {
    const next = loaded({ otherWidgets: [widget('RemoteDeposit')] });
    const cubit = makeCubit(loaded({ otherWidgets: [] }), next);
    await cubit.loadNavigation();
    // Null means that a navigation is loaded but holds no match. After the event the same look-up
    // throws instead, which shows that the navigation was forgotten and not just searched again.
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBeNull();
    await publish(event());
    expect(() => cubit.findMatchingWidget('RemoteDeposit')).toThrow(
      'Navigation information has not been loaded yet.',
    );
    await cubit.loadNavigation();
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBe(next.data!.otherWidgets![0]);

    // An answer that comes back after the member changed is the last member's: a loading under way
    // (a start-up's) asks again and ends with the new member's.
    const late = makeCubit(next);
    // Set when the service is asked, because a promise runs its executor at once; the request must
    // therefore be under way before the answer is released below.
    let answerLast!: (answer: ServiceResponse<NavigationModel>) => void;
    const answered = service.getNavigationInfo.bind(service);
    // Holds the first request open. It puts the queued version back before returning, so the
    // repeated request is served from the queue, and it raises the counter itself because it
    // bypasses the fake's own counting.
    service.getNavigationInfo = () => {
      service.getNavigationInfo = answered;
      service.calls += 1;
      return new Promise(resolve => (answerLast = resolve));
    };
    const loading = late.loadNavigation();
    // The member changes while the first request is still open, so the empty list released next
    // belongs to the previous member.
    await publish(event());
    answerLast(loaded({ otherWidgets: [] }));
    await loading;
    // One held request and one repeat, both within the single loadNavigation call.
    expect(service.calls).toBe(2);
    expect(late.findMatchingWidget('RemoteDeposit')).toBe(next.data!.otherWidgets![0]);
  });

  it.each([
    ['a failed answer', new ServiceResponse<NavigationModel>({ hasError: true, error: 'e' })],
    ['a thrown failure', new Error('offline')],
  ])('asks again, logging nothing, when %s comes after a change of member', async (_, first) => {
    const next = loaded({ otherWidgets: [widget('RemoteDeposit')] });
    const cubit = makeCubit(first, next);
    const overtaking = service.getNavigationInfo.bind(service);
    // Publishes the login before the first queued answer is taken, so the failure arrives already
    // out of date. The original method is restored first, so the repeat meets no further change
    // and receives the good answer.
    service.getNavigationInfo = async () => {
      service.getNavigationInfo = overtaking;
      await publish(new LoginSuccessEvent());
      return overtaking();
    };
    await cubit.loadNavigation();
    expect(service.calls).toBe(2);
    expect(cubit.findMatchingWidget('RemoteDeposit')).toBe(next.data!.otherWidgets![0]);
    // A failure meant for the previous member is not reported: neither a warning nor an error may
    // appear.
    expect(log.lines.filter(line => line.level !== 'debug')).toEqual([]);
  });

  it('gives up a loading after three answers each overtaken by a change of member', async () => {
    // Four answers are queued though three should be used. The fourth would not be overtaken, so a
    // loading that tried once more would succeed and the look-up at the end would not throw.
    const cubit = makeCubit(...Array.from({ length: 4 }, () => loaded({ otherWidgets: [] })));
    let changes = 0;
    const overtaking = service.getNavigationInfo.bind(service);
    service.getNavigationInfo = async () => {
      const answer = await overtaking();
      // The counter reads 0, 1 and 2 on the first three calls, each of which publishes a login
      // after its answer was obtained and before the cubit receives it.
      if (changes++ < 3) await publish(new LoginSuccessEvent());
      return answer;
    };
    await cubit.loadNavigation();
    expect(service.calls).toBe(3);
    expect(() => cubit.findMatchingWidget('RemoteDeposit')).toThrow(
      'Navigation information has not been loaded yet.',
    );
  });

  // The queue holds the three ways of ending without a navigation, an error answer, an exception
  // and an answer without data, followed by one that succeeds.
  it('asks the service only until a navigation is kept', async () => {
    const cubit = makeCubit(
      new ServiceResponse<NavigationModel>({ hasError: true, error: 'e', errorDescription: 'd' }),
      new Error('offline'),
      new ServiceResponse<NavigationModel>({ hasError: false }),
      loaded({ otherWidgets: [] }),
    );
    await cubit.loadNavigation();
    expect(log.lines.at(-1)).toMatchObject({
      level: 'warning',
      text: 'There was an issue retrieving the navigation.',
    });
    await cubit.loadNavigation();
    expect(log.lines.at(-1)).toMatchObject({ level: 'error', text: 'Error: offline' });
    // An answer without a navigation ends that loading too; the next loading asks again.
    await cubit.loadNavigation();
    // Three loadings made three calls: without a change of member, a failure is not retried within
    // the same loading.
    expect(service.calls).toBe(3);
    await cubit.loadNavigation();
    await cubit.loadNavigation();
    // The fourth loading succeeded and the fifth asked nothing, since the navigation was already
    // kept.
    expect(service.calls).toBe(4);
    // Loading does not change the state, so the kept navigation is to be observed through look-ups
    // and not through state.
    expect(cubit.state).toBeNull();
  });
});
