/*
 * Tests the card from its pure tables up to the rendered component. The first two groups check
 * decoration values and swipe arithmetic without rendering. The others mount a card inside an
 * overlay host, drive it with presses, touches and scroll events, and move fake time forward until
 * the animation has settled or is part way. Visual state is read from the flattened styles of
 * views found by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { OverlayHost, OverlayStack } from '@/platform/overlay';
import { TaviCardDecoration } from '@/tavi/components/card/cardDecoration';
import {
  cardSwipe,
  closesOpenPage,
  swipeRestingOffset,
  TaviCardState,
} from '@/tavi/components/card/cardTables';
import { TaviCard } from '@/tavi/components/card/TaviCard';
import type { TaviQuickActionButtonProps } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { fingers } from '@/test_support/fingers';
import { makeToolkit, renderWithToolkit } from '@/test_support/renderWithToolkit';
import { advance, fakeTimersEachTest, measuredLayout } from '@/test_support/screenTiming';

// The durations below are exact only because timers are faked: time moves when a test calls
// `advance`.
fakeTimersEachTest();
measuredLayout({ x: 24, y: 300, width: 160, height: 160 });

/**
 * Looks the view up on each call, so it gives the shadow of the current animation frame rather
 * than an earlier one.
 */
const shadowOf = () =>
  StyleSheet.flatten(screen.getByTestId('decorationContainer').props.style).boxShadow[0];

describe('card decoration', () => {
  it('with the built-in design: square corners, white, shadow 26,26,26 at 0.16, 8 down, blur 24, spread -8', () => {
    const tavi = makeToolkit();
    expect(TaviCardDecoration.borderRadius(tavi)).toBe(0);
    expect(TaviCardDecoration.backgroundColor(tavi).rgba).toBe('rgba(255, 255, 255, 1)');
    // The blur is passed in separately because it is the part of the shadow that changes with the
    // card's state.
    const s = TaviCardDecoration.shadow(
      tavi,
      TaviCardDecoration.blurRadius(tavi, TaviCardState.normal),
    );
    expect([s.color.red, s.color.green, s.color.blue]).toEqual([26, 26, 26]);
    // Two digits mean within 0.005, which leaves room for an opacity rounded to a 255-step
    // channel, such as 0.1569.
    expect(s.color.opacity).toBeCloseTo(0.16, 2);
    expect(s).toMatchObject({ offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: -8 });
  });

  it.each([
    [TaviCardState.normal, 24],
    [TaviCardState.active, 8],
    [TaviCardState.hover, 40],
    [TaviCardState.dragged, 40],
  ])('blur of %s is %d', (state, blur) => {
    expect(TaviCardDecoration.blurRadius(makeToolkit(), state)).toBe(blur);
  });

  // The limit is exclusive and ignores direction: 10 px keeps the page open, 11 px either way
  // closes it.
  it.each([
    [11, true],
    [-11, true],
    [10, false],
    [3, false],
  ])('one move of %d px closes the open page: %s', (dy, closes) => {
    expect(closesOpenPage(dy)).toBe(closes);
  });
});

describe('card swipe actions', () => {
  // A 400-wide card: one action takes a quarter of it.
  const one = cardSwipe.actionExtentRatio * 400;

  it('gives one action a quarter of the card', () => {
    expect(one).toBe(100);
  });

  // columns: released at x, velocity (px/s), primary extent, secondary extent, resting offset
  it.each([
    [16, 0, one, one, one],
    [15, 0, one, one, 0],
    [-40, 0, one, 2 * one, -2 * one],
    [-20, 0, one, 0, 0],
    [4, 2600, one, 0, one],
    [4, -2600, one, one, 0],
    [0, -2600, one, one, -one],
    [40, 0, 0, one, 0],
  ])(
    'released at %d moving %d px/s (extents %d and %d) rests at %d',
    (x, vx, primary, secondary, rest) => {
      // With one action of 100, letting go at rest opens from 16 px but not from 15. A fast fling
      // overrides the distance: 4 px at 2600 px/s opens, while the same 4 px at -2600 closes. From
      // 0 the direction of the fling picks the side. A side with an extent of 0 never opens, as in
      // the row released at 40, and two secondary actions rest at -200.
      expect(swipeRestingOffset(x, vx, primary, secondary)).toBe(rest);
    },
  );
});

describe('TaviCard', () => {
  // Returns the overlay stack so that a test can send the back button to the very host the card
  // opens its page in.
  function renderCard(topInset = 0) {
    const stack = new OverlayStack({ width: 390, height: 800, topInset });
    renderWithToolkit(
      <OverlayHost stack={stack}>
        <TaviCard
          content={<Text>tile</Text>}
          openContent={<Text>history</Text>}
          accessibilityLabel="History"
        />
      </OverlayHost>,
    );
    return stack;
  }

  it('deepens its shadow under the pointer and presses it to 8 over 100 ms, shrinking to 0.98', async () => {
    renderCard();
    const card = screen.getByRole('button', { name: 'History' });
    fireEvent(card, 'hoverIn');
    // 150 ms outlasts the 100 ms animation, so the value read next is the final one.
    await advance(150);
    expect(shadowOf().blurRadius).toBe(40);
    fireEvent(card, 'hoverOut');
    await advance(150);
    expect(shadowOf().blurRadius).toBe(24);
    fireEvent(card, 'pressIn');
    await advance(50);
    // Half way through the press the blur lies between 24 and 8, which proves that it animates and
    // does not jump.
    expect(shadowOf().blurRadius).toBeGreaterThan(8);
    await advance(100);
    expect(shadowOf().blurRadius).toBe(8);
    const scale = StyleSheet.flatten(screen.getByTestId('decorationContainer').props.style)
      .transform[0].scale;
    expect(scale).toBe(0.98);
    fireEvent(card, 'pressOut');
    await advance(150);
    expect(
      StyleSheet.flatten(screen.getByTestId('decorationContainer').props.style).transform[0].scale,
    ).toBe(1);
  });

  it('grows back from a half press in the share of the 100 ms that is left', async () => {
    renderCard();
    const card = screen.getByRole('button', { name: 'History' });
    const scale = (): number =>
      StyleSheet.flatten(screen.getByTestId('decorationContainer').props.style).transform[0].scale;
    fireEvent(card, 'pressIn');
    await advance(50);
    // Kept from the moment just before release, to prove that the press was really cut short. Had
    // it already reached 0.98, the timing check at the end would say nothing about a partial way
    // back.
    const half = scale();
    expect(half).toBeGreaterThan(0.98);
    expect(half).toBeLessThan(1);
    fireEvent(card, 'pressOut');
    // Half way down, half the time back: 100 ms would still be short of 1 here.
    await advance(60);
    expect(scale()).toBe(1);
  });

  it.each([0, 48])(
    'opens its page with its content below a status bar %d high over the module',
    async topInset => {
      renderCard(topInset);
      fireEvent.press(screen.getByRole('button', { name: 'History' }));
      await advance(1000);
      let content = screen.getByText('history');
      // Climbs from the text to the direct child of the page, the view expected to carry the
      // inset. The loop relies on the page being open, since it would otherwise run out of parents
      // and throw.
      while (content.parent!.props.testID !== 'openCardPage') content = content.parent!;
      // A view without any top padding counts as 0, so the case with no status bar accepts either
      // form.
      expect(StyleSheet.flatten(content.props.style).paddingTop ?? 0).toBe(topInset);
    },
  );

  it('opens its page on a tap and closes it on the back button', async () => {
    const stack = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await advance();
    expect(screen.getByText('history')).toBeTruthy();
    // The stack is called directly and not through `fireEvent`, so `act` is needed to flush the
    // state updates it causes.
    act(() => {
      stack.handleBack();
    });
    // The page leaves over time, so its content is looked for only after the clock has moved.
    await advance();
    expect(screen.queryByText('history')).toBeNull();
  });
});

describe('TaviCard with swipe actions', () => {
  const action = (label: string, onPressed: () => void): TaviQuickActionButtonProps => ({
    placement: 'embedded',
    avatar: { variant: 'icon', content: 'cancel', size: 'small', shape: 'rounded' },
    emphasis: 'medium',
    accessibilityLabel: label,
    onPressed,
  });

  /** A 400-wide card with one action on each side, in a list; one action takes 0.25 of the width. */
  function renderActionCard() {
    // Collects labels in the order of the presses, so a test can tell which action ran and that it
    // ran just once.
    const pressed: string[] = [];
    renderWithToolkit(
      <OverlayHost stack={new OverlayStack({ width: 400, height: 800, topInset: 0 })}>
        <TaviScrollView testID="list">
          <TaviCard
            testID="card"
            content={<Text>tile</Text>}
            openContent={<Text>page</Text>}
            accessibilityLabel="Tile"
            actions={[action('Archive', () => pressed.push('Archive'))]}
            secondaryActions={[action('Delete', () => pressed.push('Delete'))]}
          />
        </TaviScrollView>
      </OverlayHost>,
    );
    // The action rows lie behind the card: the rows' box and the card's own are 400 wide.
    const laidOut = [];
    // Walks up from the action row until it has two views with a layout handler. The check for a
    // string type keeps host views only; a component wrapping one may hold the same handler and
    // would be counted twice.
    for (let n = screen.getByTestId('TaviCard - Actions').parent; laidOut.length < 2; n = n!.parent)
      if (typeof n!.type === 'string' && n!.props.onLayout) laidOut.push(n!);
    // The test renderer measures nothing, so the widths are fed in by hand. Without them the card
    // could not work out that one action takes 0.25 × 400 = 100.
    for (const box of laidOut)
      fireEvent(box, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } },
      });
    // The part that slides: the nearest view around the card's decoration with the pan handlers.
    let area = screen.getByTestId('decorationContainer');
    // Climbs to the first ancestor with responder handlers, which the swipes below call directly.
    while (!area.props.onResponderMove) area = area.parent!;
    const touch = fingers();
    /** A sideways swipe of `dx`, let go, or taken over by the list around as the finger drifts. */
    const swipe = (dx: number, end: 'let go' | 'taken over' = 'let go') => {
      // The whole gesture runs in one `act` with no time passing, so what follows it is the
      // settling alone.
      act(() => {
        area.props.onResponderGrant(touch.down(0, 200, 50));
        // Moves in steps of 10 px from x = 200. A `dx` of 50 sends 210, 220, 230, 240 and 250; -50
        // runs down to 150. Use multiples of 10, as another distance would overshoot to the next
        // step.
        for (let x = 200; Math.abs(x - 200) < Math.abs(dx); x += Math.sign(dx) * 10)
          area.props.onResponderMove(touch.move(0, x + Math.sign(dx) * 10, 50));
        // Both endings leave the finger `dx` from its start. The takeover also moves it from y 50
        // to y 90, as when a vertical scroll claims the touch.
        if (end === 'let go') area.props.onResponderRelease(touch.up(0));
        else area.props.onResponderTerminate(touch.move(0, 200 + dx, 90));
      });
    };
    /** A fling of the list: a scroll event every 16 ms, longer than the 200 ms a closing takes. */
    const fling = async () => {
      // 16 events at 16 ms make 256 ms. A closing restarted by each scroll event would still be
      // unfinished at the end, so the tests that use this catch it.
      for (let y = 1; y <= 16; y += 1) {
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: { contentOffset: { x: 0, y: y * 10 } },
        });
        await advance(16);
      }
    };
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    // Primary side first, secondary second: [1, 0] means that only the primary actions are
    // showing.
    const shown = () => [opacity('TaviCard - Actions'), opacity('TaviCard - Secondary actions')];
    return { pressed, swipe, fling, shown };
  }

  it('fades each side in as the card slides off it, and a tap anywhere on an action presses it and closes', async () => {
    const { pressed, swipe, shown } = renderActionCard();
    expect(shown()).toEqual([0, 0]);
    // 50 px is half of the action's extent, so a full opacity afterwards shows that the card moved
    // on to its resting place and did not stay under the finger.
    swipe(50);
    await advance(300);
    // Past the threshold: open at the action's whole extent of 100.
    expect(shown()).toEqual([1, 0]);
    // Presses the action's area by test ID, not the button inside it. The first match is the
    // primary action, as the recorded label confirms.
    fireEvent.press(screen.getAllByTestId('TaviCard - Action')[0]!);
    await advance(300);
    expect(pressed).toEqual(['Archive']);
    expect(shown()).toEqual([0, 0]);
    // Swiping the other way from the closed card also shows that the earlier press left it ready
    // for a new gesture.
    swipe(-50);
    await advance(300);
    expect(shown()).toEqual([0, 1]);
  });

  // Past the threshold a swipe rests open, not half way, however it ends; a fling of the list then
  // closes it within the closing's own time, once.
  it.each(['let go', 'taken over'] as const)(
    'closes actions opened by a swipe %s when the list around it scrolls, however long',
    async end => {
      const { swipe, fling, shown } = renderActionCard();
      swipe(50, end);
      await advance(300);
      // Confirms that the actions are open first; otherwise the check after the fling would pass
      // for a card that had never opened.
      expect(shown()).toEqual([1, 0]);
      await fling();
      expect(shown()).toEqual([0, 0]);
    },
  );

  it("closes open actions when the action's own button is pressed (a screen reader's way)", async () => {
    const { pressed, swipe, shown } = renderActionCard();
    swipe(-50);
    await advance(300);
    expect(shown()).toEqual([0, 1]);
    // Finds the button by role and label, a different target from the surrounding area pressed in
    // the first test. The single entry recorded below shows that the press is not also counted by
    // that area.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await advance(300);
    expect(pressed).toEqual(['Delete']);
    expect(shown()).toEqual([0, 0]);
  });
});
