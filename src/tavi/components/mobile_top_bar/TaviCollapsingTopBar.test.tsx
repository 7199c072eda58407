/*
 * Renders the collapsing top bar and drives it by hand: layout events supply the sizes, and a
 * position attached to a scroll controller supplies the offset. Assertions then read the flattened
 * styles and what assistive technology can reach. The order matters, since the bar's height must
 * be reported before scrolling for the collapsed fraction to mean anything. Cases that listen to
 * the log stream also stop listening, so they do not collect messages from later ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TaviCollapsingTopBar } from '@/tavi/components/mobile_top_bar/TaviCollapsingTopBar';
import {
  MobileTopBarEmphasis,
  topBarWarning,
} from '@/tavi/components/mobile_top_bar/topBarGeometry';
import { TaviLogStream } from '@/tavi/utils/logging/TaviLogStream';
import { ScrollController } from '@/tavi/widgets/ScrollController';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

/**
 * Includes hidden elements because a fully transparent part is hidden from assistive technology,
 * and the default query would not find it.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

function renderBar(props: Partial<React.ComponentProps<typeof TaviCollapsingTopBar>> = {}) {
  const view = renderWithToolkit(<TaviCollapsingTopBar heading={<Text>Title</Text>} {...props} />);
  // The test renderer computes no layout, so the bar's 200-high size is reported by hand. Without
  // it the height would stay 0 and offsets would have nothing to be measured against.
  fireEvent(screen.getByTestId('Semantics-Key'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
  });
  return view;
}

describe('TaviCollapsingTopBar', () => {
  it('follows its controller: half scrolled shows both titles at 0.5; past its height only the small one', () => {
    const controller = new ScrollController();
    const position = controller.attach();
    renderBar({ controller });
    // A screen reader reads the title once: a fully transparent copy is not read out.
    expect(style('topBar-toolbarHeading').opacity).toBe(0);
    // This query skips hidden elements, so the count tells how many copies a screen reader could
    // reach, not how many are mounted.
    expect(screen.getAllByText('Title')).toHaveLength(1);
    fireEvent(screen.getByTestId('topBar-largeRowContent'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    // 100 of the bar's 200 is half. The large row becomes 80 × 0.5 = 40 high, and its content
    // moves to (40 - 80) / 2 = -20, which cuts both edges equally.
    act(() => position.update(100));
    expect(style('topBar-toolbarHeading').opacity).toBeCloseTo(0.5);
    expect(screen.getAllByText('Title')).toHaveLength(2);
    // The large row, cut to half its height, keeps its middle.
    expect(style('topBar-largeRow').height).toBeCloseTo(40);
    expect(style('topBar-largeRowContent').top).toBeCloseTo(-20);
    act(() => position.update(400));
    expect(style('topBar-toolbarHeading').opacity).toBe(1);
    expect(style('topBar-largeRow').height).toBe(0);
    expect(screen.getAllByText('Title')).toHaveLength(1);
  });

  it('lays out a 56-high toolbar over the large row, each action padded Tiny on its left', () => {
    renderBar({
      centerHeading: true,
      actions: [<Pressable key="a" testID="action" accessibilityLabel="Act" />],
    });
    // Climbs past composite components, whose type is a function or object, to the nearest host
    // element, whose type is a string. Only there do the final styles sit.
    const hostParent = (node: ReactTestInstance): ReactTestInstance => {
      let p = node.parent;
      while (p && typeof p.type !== 'string') p = p.parent;
      return p!;
    };
    const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
    const heading = screen.getByTestId('topBar-toolbarHeading', { includeHiddenElements: true });
    expect(flat(heading).alignItems).toBe('center');
    expect(flat(hostParent(heading)).height).toBe(56);
    // Expanded: the toolbar's copy of the actions is transparent, the large row's shown.
    const [inToolbar, inLargeRow] = screen
      .getAllByTestId('action', { includeHiddenElements: true })
      .map(hostParent);
    expect(flat(inToolbar!).paddingLeft).toBe(8);
    expect(flat(hostParent(inToolbar!)).opacity).toBe(0);
    expect(flat(inLargeRow!).paddingLeft).toBe(8);
    // Two levels up from the action is the padded row of the large heading, which carries the
    // opacity and the top padding.
    expect(flat(hostParent(inLargeRow!))).toMatchObject({ opacity: 1, paddingTop: 24 });
  });

  it('logs nothing for an emphasis without a controller', async () => {
    const events: string[] = [];
    const stop = TaviLogStream.instance.listen(e => events.push(e.message));
    renderBar({ emphasis: MobileTopBarEmphasis.medium });
    // Lets pending asynchronous work finish first, so that an empty list is not just a message
    // still on its way.
    await act(async () => undefined);
    stop();
    expect(events).toEqual([]);
  });

  it('marks the heading a header, one element on a phone, and leaves its actions out of it', () => {
    renderBar({
      actions: [<Pressable key="close" accessibilityRole="button" accessibilityLabel="Close" />],
    });
    const header = screen.getByRole('header');
    expect(header).toHaveTextContent('Title');
    expect(header.props.accessible).toBe(true);
    expect(within(header).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // With its position detached the controller has no clients, so the bar keeps its expanded form
  // and the small title stays transparent.
  it('ignores a controller without an attached position', () => {
    const controller = new ScrollController();
    const position = controller.attach();
    position.detach();
    renderBar({ controller });
    act(() => position.update(100));
    expect(style('topBar-toolbarHeading').opacity).toBe(0);
  });

  // The emphasis wins: the bar never subscribes to the controller, so the scroll to 100 has no
  // part in the result. The collapsed form comes from `medium` alone.
  it('warns once and stays collapsed when an emphasis and a controller are both given', async () => {
    const events: string[] = [];
    const stop = TaviLogStream.instance.listen(e => events.push(e.message));
    const controller = new ScrollController();
    const position = controller.attach();
    renderBar({ controller, emphasis: MobileTopBarEmphasis.medium });
    act(() => position.update(100));
    await act(async () => undefined);
    expect(events).toEqual([topBarWarning]);
    expect(style('topBar-toolbarHeading').opacity).toBe(1);
    expect(style('topBar-largeRow').height).toBe(0);
    stop();
  });

  it('stops following its controller when it goes away', () => {
    const controller = new ScrollController();
    const position = controller.attach();
    const view = renderBar({ controller });
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the function `addListener` returned, so a
    // later scroll finds no bar to update.
    expect(() => position.update(50)).not.toThrow();
  });
});
