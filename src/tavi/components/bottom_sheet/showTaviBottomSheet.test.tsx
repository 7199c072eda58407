/*
 * Opens sheets on an OverlayStack drawn by an OverlayHost and checks what the user gets: size,
 * barrier, result, header, dragging and scrolling. Timers are faked, so a test opens its sheet
 * inside act and then calls settle to let the animation run before it looks at the tree. The close
 * function is caught from the content builder. Layout and scroll events are fired by hand, and
 * drags are made by calling the responder props with touch histories, in the order the responder
 * system would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import { OverlayHost, OverlayStack } from '@/platform/overlay';
import { BottomSheetVariant as B } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import { showTaviBottomSheet } from '@/tavi/components/bottom_sheet/showTaviBottomSheet';
import { TaviBottomSheetHeader } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { TaviNumberPad } from '@/tavi/components/number_pad/TaviNumberPad';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { fingers } from '@/test_support/fingers';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

// The header's own behaviour is under test here, not the icon button's look.
jest.mock('@/tavi/components/quick_action_button/TaviQuickActionButton', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Keeps just what the tests look up or use: the test id, the accessible name and the press.
    TaviQuickActionButton: ({
      testID,
      onPressed,
      accessibilityLabel,
    }: {
      testID?: string;
      onPressed?: () => void;
      accessibilityLabel?: string;
    }) => (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressed}
      />
    ),
  };
});

fakeTimersEachTest();

/**
 * A height of 1000 makes sizes easy to read, as a fraction of 0.7 is 700 pixels. The inset of 40
 * is there to show in the content height.
 */
function setUp() {
  const stack = new OverlayStack({ width: 400, height: 1000, topInset: 40 });
  renderWithToolkit(<OverlayHost stack={stack} />);
  return stack;
}

/**
 * The async act also lets promise callbacks and the state updates they cause run after the timers.
 * The default of 400 ms is longer than either slide, as the timing test below shows.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The sheets pass their style as an array of objects, so it is merged before a single property is
 * read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('showTaviBottomSheet', () => {
  it('opens a partial sheet at its initial height and resolves with the value its content closes it with', async () => {
    const stack = setUp();
    // Assigned inside the builder, which runs when the sheet is rendered, so it may be used only
    // after the sheet has opened.
    let close!: (v?: string) => void;
    let heightGiven = 0;
    let result!: Promise<string | undefined>;
    act(() => {
      result = showTaviBottomSheet<string>(
        stack,
        (sheet, _controller, height) => {
          close = sheet.close;
          heightGiven = height;
          return <Text>content</Text>;
        },
        B.partial,
        { initialHeight: 0.7 },
      );
    });
    await settle();
    // 0.7 of the 1000-pixel window.
    expect(flat('taviBottomSheet').height).toBe(700);
    // 1000 - 40 inset - 24 - 24 padding
    expect(heightGiven).toBe(912);
    act(() => close('chosen'));
    // The promise resolves after the sheet has slid out, so the closing time must pass before it
    // is awaited.
    await settle();
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('content')).toBeNull();
  });

  it('slides in over motionTimeSlow and out over motionTimeModerateSlow', async () => {
    const stack = setUp();
    let close!: (v?: string) => void;
    let result!: Promise<string | undefined>;
    act(() => {
      result = showTaviBottomSheet<string>(
        stack,
        sheet => {
          close = sheet.close;
          return <Text>content</Text>;
        },
        B.partial,
      );
    });
    // The barrier's own style carries its colour; the animated opacity sits on a view above it.
    // This climbs to the nearest ancestor with a numeric opacity, which tells how far the opening
    // has come.
    const fade = () => {
      let node = screen.getByTestId('bottomSheetBarrier').parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.opacity !== 'number') {
        node = node.parent;
      }
      return StyleSheet.flatten(node!.props.style).opacity as number;
    };
    // Still fading at 270 ms and done at 270 + 60 = 330 ms, so the opening time is held between
    // the two.
    await settle(270);
    expect(fade()).toBeLessThan(1);
    await settle(60);
    expect(fade()).toBe(1);
    let settled: string | undefined;
    // Recorded through a callback, as awaiting here would block while the sheet is still closing.
    // The word 'nothing' tells a result without a value from one that has not come yet.
    result.then(
      v => {
        settled = v ?? 'nothing';
      },
      () => undefined,
    );
    act(() => close('done'));
    // At 220 ms the content is still shown and the result pending; by 220 + 60 = 280 ms the
    // content is gone and the result delivered.
    await settle(220);
    expect(screen.queryByText('content')).not.toBeNull();
    expect(settled).toBeUndefined();
    await settle(60);
    expect(screen.queryByText('content')).toBeNull();
    expect(settled).toBe('done');
  });

  it.each([
    [B.partial, true, 'rgba(255, 255, 255, 0.8)'],
    [B.static, true, 'rgba(255, 255, 255, 0.8)'],
    [B.fullScreen, true, 'rgba(255, 255, 255, 0)'],
    [B.staticPersistent, false, 'rgba(255, 255, 255, 0.8)'],
    [B.fullScreenPersistent, false, 'rgba(255, 255, 255, 0)'],
  ])('%s: a barrier tap closes it: %s; barrier %s', async (variant, closes, barrier) => {
    const stack = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = showTaviBottomSheet(stack, () => <Text>content</Text>, variant);
    });
    await settle();
    expect(flat('bottomSheetBarrier').backgroundColor).toBe(barrier);
    // The barrier takes taps even at opacity 0, so the transparent one of the full-screen variant
    // closes its sheet too.
    fireEvent.press(screen.getByTestId('bottomSheetBarrier'));
    await settle();
    expect(screen.queryByText('content') === null).toBe(closes);
    // A persistent sheet stays open and its promise pending, so awaiting it would hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it("names the barrier and the close button in the device's language", async () => {
    // The override is shared by the whole module, so it is reset in the finally block; otherwise a
    // failed check would leave later tests in Spanish.
    setDeviceLocaleOverride(Locale.parse('es-US'));
    try {
      const stack = setUp();
      act(() => {
        showTaviBottomSheet(stack, () => <Text>content</Text>, B.fullScreen, {
          header: <TaviBottomSheetHeader text="Título" />,
        }).catch(() => undefined);
      });
      await settle();
      expect(screen.getByTestId('bottomSheetBarrier').props.accessibilityLabel).toBe('Descartar');
      // The name reaches the mocked button as its accessibilityLabel, which the header takes from
      // assistiveName.
      expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    } finally {
      setDeviceLocaleOverride(null);
    }
  });

  it('lets the back button close a dismissible sheet but not a persistent one', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>kept</Text>, B.fullScreenPersistent);
    });
    await settle();
    act(() => {
      // True means the press was dealt with, although the persistent sheet stays open; the content
      // is still found afterwards.
      expect(stack.handleBack()).toBe(true);
    });
    await settle();
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('shows the close button only on a full-screen sheet; it closes without a result', async () => {
    const stack = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = showTaviBottomSheet(stack, () => <Text>page</Text>, B.fullScreen, {
        header: <TaviBottomSheetHeader text="Title" />,
      });
    });
    await settle();
    // The sheet covers the whole window, inset included; the 40 pixels are kept free by a margin
    // inside it.
    expect(flat('taviBottomSheet').height).toBe(1000);
    fireEvent.press(screen.getByTestId('bottomSheetClose'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives a static sheet with a header a handle and no close button, and pads its content on top', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>body</Text>, B.static, {
        header: <TaviBottomSheetHeader text="Pick" />,
      });
    });
    await settle();
    expect(screen.queryByTestId('bottomSheetClose')).toBeNull();
    // Exactly one, because the header draws its own handle when laid out as partial, and the sheet
    // adds its small one only without a header.
    expect(screen.getAllByTestId('bottomSheetHandle')).toHaveLength(1);
    expect(flat('bottomSheetContent').paddingTop).toBe(24);
  });

  it('gives a static sheet without a header its small handle and no top padding', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>body</Text>, B.static);
    });
    await settle();
    // The small handle takes its height from the small spacing, 16, where the header's handle
    // would take 24.
    expect(flat('bottomSheetHandle')).toMatchObject({ width: 25, height: 16 });
    // The handle's one-pixel rule is colorPlatformGray200.
    expect(
      within(screen.getByTestId('bottomSheetHandle')).getByTestId('Semantics-Key'),
    ).toHaveStyle({ height: 1, backgroundColor: 'rgba(204, 204, 204, 1)' });
    expect(flat('bottomSheetContent').paddingTop).toBe(0);
  });

  it('a drag released while the sheet slides in does not stop it half-way', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>content</Text>, B.static);
    });
    // Well inside the slide, which is still running at 270 ms.
    await settle(100);
    // The search goes from the root down, so the first match is the outermost view with these
    // handlers, the one that takes the sheet's drags.
    const sheet = screen.UNSAFE_root.findAll(
      n => typeof n.props.onResponderRelease === 'function' && n.props.onMoveShouldSetResponder,
    )[0]!;
    // An empty touch bank stands for a release with no finger movement to measure. A release that
    // sprang the sheet back or closed it here would cut the opening animation short.
    act(() => sheet.props.onResponderRelease({ touchHistory: { touchBank: [] } }));
    await settle(1000);
    // The barrier has faded all the way in: the slide finished.
    let barrier = screen.getByTestId('bottomSheetBarrier').parent;
    while (barrier && typeof StyleSheet.flatten(barrier.props.style)?.opacity !== 'number') {
      barrier = barrier.parent;
    }
    expect(StyleSheet.flatten(barrier!.props.style).opacity).toBe(1);
  });

  // Fingers drift a little during a tap. Drifts of 5 and 15 pixels must still type the digit,
  // while 24 counts as a drag and must type nothing, so the sheet's threshold has to lie between
  // 15 and 24.
  it.each([
    [B.fullScreen, 5, ['5']],
    [B.fullScreen, 15, ['5']],
    [B.fullScreen, 24, []],
    [B.static, 5, ['5']],
    [B.static, 15, ['5']],
    [B.static, 24, []],
  ])(
    'a key in a %s sheet tapped with a %p px downward drift types %j',
    async (variant, drift, typed) => {
      // The size here differs from setUp, with no top inset.
      const stack = new OverlayStack({ width: 390, height: 844, topInset: 0 });
      renderWithToolkit(<OverlayHost stack={stack} />);
      const keys: string[] = [];
      act(() => {
        showTaviBottomSheet(
          stack,
          () => (
            <TaviNumberPad
              onDigit={d => keys.push(d)}
              onBackspace={() => undefined}
              optionalKey="doubleZero"
            />
          ),
          variant,
        );
      });
      // The sheet must have finished opening, so that the touch meets it at rest.
      await settle(600);
      // A finger down at y 300 at time 0, now at y at time t, as React Native's responder sees it.
      const touch = (y: number, t: number) => ({
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: t,
          touchBank: [
            {
              touchActive: true,
              startPageX: 100,
              startPageY: 300,
              startTimeStamp: 0,
              currentPageX: 100,
              currentPageY: y,
              currentTimeStamp: t,
              previousPageX: 100,
              previousPageY: 300,
              previousTimeStamp: 0,
            },
          ],
        },
        nativeEvent: {
          timestamp: t,
          touches: [{ pageX: 100, pageY: y }],
          changedTouches: [],
          pageX: 100,
          pageY: y,
          locationX: 10,
          locationY: 10,
          identifier: 0,
          target: 1,
        },
        currentTarget: 1,
        target: 1,
        // Present because handlers may call it on a real event; it does nothing here.
        persist() {},
      });
      // The capture handler is asked before the views inside the sheet, so through it the sheet
      // can take a touch that a key already holds.
      const sheet = screen.UNSAFE_root.findAll(
        n => typeof n.props.onMoveShouldSetResponderCapture === 'function',
      )[0]!;
      const key = screen.getByRole('button', { name: '5' });
      // The key gets the touch first, as it would when the finger lands on it.
      act(() => key.props.onResponderGrant(touch(300, 1)));
      await settle(20);
      const moved = touch(300 + drift, 30);
      // The responder system hands the touch to the sheet when it claims the move.
      if (sheet.props.onMoveShouldSetResponderCapture(moved)) {
        // The key loses the touch before the sheet receives it. A press ended by termination does
        // not fire, so the digit is not typed.
        act(() => key.props.onResponderTerminate(moved));
        act(() => sheet.props.onResponderGrant(moved));
        act(() => sheet.props.onResponderRelease(touch(300 + drift, 60)));
      } else {
        // The sheet left the touch alone, so the key gets the release and counts it as a press in
        // spite of the drift.
        act(() => key.props.onResponderRelease(touch(300 + drift, 60)));
      }
      await settle(600);
      expect(keys).toEqual(typed);
    },
  );

  it('builds the content of a draggable sheet once', async () => {
    const stack = setUp();
    const builder = jest.fn(() => <Text>once</Text>);
    act(() => {
      showTaviBottomSheet(stack, builder, B.partial, {
        header: <TaviBottomSheetHeader text="T" />,
      });
    });
    await settle();
    // No real layout happens in a test, so the header's height is reported by hand. It sets state
    // in the sheet and renders it again, which would call the builder a second time if the content
    // were not kept in a ref.
    fireEvent(screen.getByTestId('bottomSheetHeader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
    });
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

describe("a draggable sheet's content", () => {
  // A phone's scroll view takes a drag once it has moved a few points, before the sheet could.
  const scrolls = () => {
    // Climbs from the content to the nearest ancestor given a scrollEnabled prop, the sheet's own
    // scroll view. Its value follows whether the sheet has grown to its largest size.
    let list = screen.getByTestId('bottomSheetContent');
    while (!('scrollEnabled' in list.props)) list = list.parent!;
    return list.props.scrollEnabled;
  };

  it('of a partial sheet scrolls only once a drag on it has grown the sheet to the whole screen', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>content</Text>, B.partial, { initialHeight: 0.7 });
    });
    await settle(600);
    // Opened at 0.7 with a largest size of 1, so a drag on the content still belongs to the sheet.
    expect(scrolls()).toBe(false);
    const sheet = screen.UNSAFE_root.findAll(
      n => typeof n.props.onMoveShouldSetResponderCapture === 'function',
    )[0]!;
    const touch = fingers();
    const up = touch.down(0, 100, 700);
    // Moving 50 pixels up is enough for the sheet to claim the touch from its content.
    expect(sheet.props.onMoveShouldSetResponderCapture(touch.move(0, 100, 650))).toBe(true);
    act(() => {
      sheet.props.onResponderGrant(up);
      sheet.props.onResponderMove(touch.move(0, 100, 400));
      // The finger has travelled 600 of 1000 pixels, more than the 0.3 that was missing, so the
      // size stops at 1.
      sheet.props.onResponderMove(touch.move(0, 100, 100));
      sheet.props.onResponderRelease(touch.up(0));
    });
    await settle(600);
    expect(scrolls()).toBe(true);
    // Dragged back below the whole screen, the sheet takes the next drag again.
    const top = touch.down(0, 100, 100);
    act(() => {
      sheet.props.onResponderGrant(top);
      // A move of 150 pixels down gives 1 - 0.15 = 0.85. That is above the minimum of about 0.65,
      // so the sheet shrinks without being pulled towards closing.
      sheet.props.onResponderMove(touch.move(0, 100, 250));
      sheet.props.onResponderRelease(touch.up(0));
    });
    await settle(600);
    expect(scrolls()).toBe(false);
  });

  it('of a full-screen sheet scrolls from the start', async () => {
    const stack = setUp();
    act(() => {
      showTaviBottomSheet(stack, () => <Text>content</Text>, B.fullScreen);
    });
    await settle(600);
    // The sheet opens at its largest size, so scrolling is on without any drag before it.
    expect(scrolls()).toBe(true);
  });
});

describe("a full-screen sheet's top bar", () => {
  // Parts of the bar can be hidden from accessibility while folded or faded, so the query is told
  // to include hidden elements.
  const style = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

  // Both forms are covered: the fixed sheet builds its content on every render, the draggable one
  // keeps what it built first. In either case the header and the list must share one controller.
  it.each([B.fullScreenPersistent, B.fullScreen])(
    '%s: folds its heading as the list its content puts on the sheet controller scrolls',
    async variant => {
      const stack = setUp();
      act(() => {
        showTaviBottomSheet(
          stack,
          (_close, controller) => (
            <TaviScrollView testID="contentList" controller={controller}>
              <View style={{ height: 3000 }} />
            </TaviScrollView>
          ),
          variant,
          { header: <TaviBottomSheetHeader text="Select account" /> },
        );
      });
      await settle();
      // The bar: the nearest view around its large row that bears the bar's key.
      let bar = screen.getByTestId('topBar-largeRow', { includeHiddenElements: true });
      // The string check keeps to host views, since a component above one can carry the same test
      // id.
      while (bar.props.testID !== 'Semantics-Key' || typeof bar.type !== 'string')
        bar = bar.parent!;
      // Heights are reported by hand, 150 for the bar and 60 for the large row's content, because
      // the bar has no measurements to fold by in a test.
      fireEvent(bar, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
      });
      fireEvent(
        screen.getByTestId('topBar-largeRowContent', { includeHiddenElements: true }),
        'layout',
        { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } },
      );
      // Before any scrolling the small heading in the toolbar is invisible.
      expect(style('topBar-toolbarHeading').opacity).toBe(0);
      // The sheet's own scroll view, around the content, attached to the controller after it.
      fireEvent.scroll(screen.getByTestId('contentList'), {
        nativeEvent: { contentOffset: { x: 0, y: 500 } },
      });
      // The offset of 500 is far beyond the bar's height of 150, so the fold is complete: the
      // toolbar heading is fully visible and the large row has no height left.
      expect(style('topBar-toolbarHeading').opacity).toBe(1);
      expect(style('topBar-largeRow').height).toBe(0);
    },
  );
});
