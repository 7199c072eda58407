/*
 * Checks what a scroll view passes to the native view inside and outside a sheet, and how its
 * touch events reach the controller it is attached to. The touch cases replay a list of events and
 * then ask the controller whether a drag may move what holds the view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollController } from '@/tavi/widgets/ScrollController';
import { InSheet } from '@/tavi/widgets/SheetScrollController';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';

/**
 * The scroll view takes only the length of changedTouches, so empty objects will do.
 */
const fingers = (n: number) => ({
  nativeEvent: { changedTouches: Array.from({ length: n }, () => ({})) },
});

describe('TaviScrollView', () => {
  // In a sheet a list at its top lets a drag down move the sheet: it neither glows nor bounces.
  it.each([
    [true, 'never', false],
    [false, undefined, undefined],
  ])('in a sheet %p, its overScrollMode is %p and it bounces %p', (inSheet, mode, bounces) => {
    render(
      <InSheet.Provider value={inSheet}>
        <TaviScrollView testID="list" />
      </InSheet.Provider>,
    );
    const { props } = screen.getByTestId('list');
    // Outside a sheet the props stay undefined, which leaves the platform's own behaviour in
    // place.
    expect([props.overScrollMode, props.bounces, props.alwaysBounceVertical]).toEqual([
      mode,
      bounces,
      bounces,
    ]);
  });

  it.each([
    [
      'one finger, down and up',
      [
        ['touchStart', 1],
        ['touchEnd', 1],
      ],
      true,
    ],
    [
      'two fingers down one by one, lifted in one event',
      [
        ['touchStart', 1],
        ['touchStart', 1],
        ['touchEnd', 2],
      ],
      true,
    ],
    [
      'two fingers down in one event, one lifted',
      [
        ['touchStart', 2],
        ['touchEnd', 1],
      ],
      false,
    ],
    [
      'a finger down, the touch cancelled',
      [
        ['touchStart', 1],
        ['touchCancel', 1],
      ],
      true,
    ],
    ['a finger down and still there', [['touchStart', 1]], false],
  ] as const)(
    'tells its controller whether a finger is on it, scrolled: %s',
    (_case, events, free) => {
      const controller = new ScrollController();
      render(<TaviScrollView testID="list" controller={controller} />);
      const list = screen.getByTestId('list');
      // At offset 80 the view is not at its top, so touchedAtStart can be true only when the
      // finger count is back to 0.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
      // The count adds up over the events: 1 + 1 - 2 = 0 leaves the view free, while 2 - 1 = 1
      // means a finger is still on it.
      for (const [event, n] of events) fireEvent(list, event, fingers(n));
      expect(controller.touchedAtStart).toBe(free);
    },
  );
});
