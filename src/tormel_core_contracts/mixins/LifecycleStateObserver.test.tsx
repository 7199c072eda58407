/*
 * Mounts a small view on the hook and drives it through a recording dispatcher placed in the
 * service locator. The first test publishes real events and reads the shown text and the render
 * count; the second replaces `subscribe` to follow the subscriptions and their cancel functions.
 * The dispatcher has to be registered before the view renders, because the hook looks it up in its
 * effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/platform/serviceLocator';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { ApplicationBackgroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationBackgroundingEvent';
import { ApplicationForegroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationForegroundingEvent';
import { useLifecycleStateObserver } from '@/tormel_core_contracts/mixins/LifecycleStateObserver';
import { RecordingDispatcher } from '@/test_support/memoryServices';

/**
 * Counted at module level because the component has no other way to report its renders; set back
 * before each test.
 */
let renders = 0;
function Covered() {
  renders += 1;
  const backgrounded = useLifecycleStateObserver();
  return <Text>{backgrounded ? 'covered' : 'content'}</Text>;
}

describe('useLifecycleStateObserver', () => {
  let dispatcher: RecordingDispatcher;
  beforeEach(() => {
    locator.reset();
    dispatcher = new RecordingDispatcher();
    locator.registerSingleton(DispatcherServiceBase, dispatcher);
    renders = 0;
  });

  // `act` applies the state updates before the expectations run, and the awaited promise also
  // takes in what a handler does one microtask later.
  const publish = (event: object) =>
    act(async () => {
      dispatcher.publish(event);
      await Promise.resolve();
    });

  it('covers on backgrounding and uncovers on foregrounding, re-rendering on a repeat too', async () => {
    render(<Covered />);
    expect(screen.getByText('content')).toBeTruthy();
    await publish(new ApplicationBackgroundingEvent());
    expect(screen.getByText('covered')).toBeTruthy();
    const before = renders;
    await publish(new ApplicationBackgroundingEvent());
    // The hook sets a new object on each event, so React sees a changed state even when
    // `backgrounded` stays true; a plain boolean would let it skip the render.
    expect(renders).toBe(before + 1);
    await publish(new ApplicationForegroundingEvent());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('subscribes to backgrounding, then foregrounding, and cancels both when the view goes', () => {
    const cancels: jest.Mock[] = [];
    const subscribe = jest.spyOn(dispatcher, 'subscribe').mockImplementation(() => {
      const cancel = jest.fn();
      cancels.push(cancel);
      return cancel;
    });
    const view = render(<Covered />);
    expect(subscribe.mock.calls.map(c => c[0])).toEqual([
      ApplicationBackgroundingEvent,
      ApplicationForegroundingEvent,
    ]);
    // Nothing is cancelled while the view is mounted; unmounting then calls each cancel function
    // exactly once.
    expect(cancels.map(c => c.mock.calls.length)).toEqual([0, 0]);
    view.unmount();
    expect(cancels.map(c => c.mock.calls.length)).toEqual([1, 1]);
  });
});
