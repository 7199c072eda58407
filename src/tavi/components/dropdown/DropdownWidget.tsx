import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useOverlay } from '@/platform/overlay';
import { AnimationDirection, TaviDropdownShape } from '@/tavi/components/dropdown/dropdownEnums';
import { DropdownMenu } from '@/tavi/components/dropdown/DropdownMenu';
import {
  menuConstraints,
  placeMenu,
  verticalPositionDependentBox,
} from '@/tavi/components/dropdown/dropdownPlacement';
import type { InputDropdownFocusNode } from '@/tavi/components/dropdown/InputDropdownFocusNode';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { AnchoredOverlay, type AnchorRect } from '@/tavi/widgets/AnchoredOverlay';
import { ariaState } from '@/platform/ariaProps';

export interface DropdownWidgetProps {
  shape?: TaviDropdownShape;
  focusNode: InputDropdownFocusNode;
  initiallyShown: boolean;
  triggerBuilder: (
    handleTap: () => void,
    hideDropdown: () => void,
    showDropdown: () => void,
  ) => React.ReactNode;
  menuBuilder: (close: () => void) => React.ReactNode;
  /** A tap outside the trigger and the menu (the menu is modeless, so this only ends the editing). */
  onOutsideTap?: () => void;
}

/**
 * Anchors a menu to its trigger in the overlay: below the trigger when it sits in the upper half of
 * the screen, else above, no higher than the room on that side, animating in and out. Focus arriving
 * opens it; focus leaving, `hideDropdown` or `close` play the closing animation, after which the
 * menu is removed.
 */
export function DropdownWidget({
  focusNode,
  initiallyShown,
  triggerBuilder,
  menuBuilder,
  onOutsideTap,
}: DropdownWidgetProps): React.JSX.Element {
  const [direction, setDirection] = useState<AnimationDirection>(AnimationDirection.forward);
  const [overlayShown, setOverlayShown] = useState(initiallyShown);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);

  useEffect(() => {
    const onFocus = (): void => {
      setHasFocus(focusNode.hasFocus);
      if (focusNode.hasFocus) {
        setDirection(AnimationDirection.forward);
        setOverlayShown(true);
      } else {
        setDirection(AnimationDirection.reverse);
      }
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode]);

  const handleTap = useCallback(() => setOverlayShown(true), []);
  const showDropdown = handleTap;
  const hideDropdown = useCallback(() => setDirection(AnimationDirection.reverse), []);
  const close = hideDropdown;
  const onAnimationStatus = useCallback((status: 'completed' | 'dismissed') => {
    if (status !== 'dismissed') return;
    setDirection(AnimationDirection.forward);
    setOverlayShown(false);
  }, []);

  return (
    <AnchoredOverlay
      showOverlay={overlayShown}
      // A menu that went on its own (it failed to build) is closed as a tap outside closes it, so the
      // next tap opens it again.
      onClosed={() => {
        focusNode.unfocus();
        onAnimationStatus('dismissed');
      }}
      onDismissRequest={() => {
        focusNode.unfocus();
        close();
      }}
      // A builder called while rendering, not a component type.
      // eslint-disable-next-line react/no-unstable-nested-components
      overlayBuilder={anchor => (
        <DropdownOverlay
          anchor={anchor}
          direction={direction}
          onAnimationStatus={onAnimationStatus}
          onOutsideTap={() => {
            onOutsideTap?.();
            focusNode.unfocus();
            close();
          }}
        >
          {menuBuilder(close)}
        </DropdownOverlay>
      )}
    >
      <View testID="Semantics-Key" {...ariaState({ selected: hasFocus })}>
        {triggerBuilder(handleTap, hideDropdown, showDropdown)}
      </View>
    </AnchoredOverlay>
  );
}

function DropdownOverlay({
  anchor,
  direction,
  onAnimationStatus,
  onOutsideTap,
  children,
}: {
  anchor: AnchorRect | undefined;
  direction: AnimationDirection;
  onAnimationStatus: (status: 'completed' | 'dismissed') => void;
  onOutsideTap: () => void;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const tavi = useTavi();
  const overlay = useOverlay();
  const [menuHeight, setMenuHeight] = useState<number | undefined>(undefined);
  if (!anchor) return null;
  const { width: W, height: H } = overlay.metrics;
  const placement = placeMenu({
    anchor,
    triggerHeight: anchor.height,
    screenHeight: H,
    verticalOffset: tavi.spacing.platformTiny,
  });
  const box = menuConstraints({ width: W, height: H }, placement.margin, placement.maxHeight);
  const position =
    menuHeight === undefined
      ? undefined
      : verticalPositionDependentBox({
          overlayHeight: H,
          childHeight: menuHeight,
          target: placement.target,
          verticalOffset: placement.verticalOffset,
          preferBelow: placement.preferBelow,
        });
  // Taps outside the trigger and the menu end the choice; the trigger itself stays reachable.
  const outside = [
    { left: 0, top: 0, right: 0, height: Math.max(anchor.y, 0) },
    { left: 0, top: anchor.y + anchor.height, right: 0, bottom: 0 },
    { left: 0, top: anchor.y, width: Math.max(anchor.x, 0), height: anchor.height },
    { left: anchor.x + anchor.width, top: anchor.y, right: 0, height: anchor.height },
  ];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dropdownOverlay">
      {outside.map((style, i) => (
        <Pressable
          key={i}
          accessible={false}
          // Not a control of its own: out of the keyboard order (the browser ignores `accessible`).
          focusable={false}
          tabIndex={-1}
          aria-hidden
          style={[styles.outside, style]}
          onPress={onOutsideTap}
        />
      ))}
      <View
        testID={
          position
            ? position.below
              ? 'dropdownMenu-below'
              : 'dropdownMenu-above'
            : 'dropdownMenu-measuring'
        }
        // Until it is placed the hidden menu stands over the trigger: it must not take the trigger's taps.
        pointerEvents={position ? 'auto' : 'none'}
        style={{
          position: 'absolute',
          left: placement.target.x,
          top: position?.y ?? placement.target.y,
          width: box.maxWidth,
          maxHeight: box.maxHeight,
        }}
        onLayout={e => setMenuHeight(e.nativeEvent.layout.height)}
      >
        <DropdownMenu
          direction={direction}
          onAnimationStatus={onAnimationStatus}
          paused={!position}
          style={{ maxHeight: box.maxHeight }}
        >
          {children}
        </DropdownMenu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ outside: { position: 'absolute' } });
