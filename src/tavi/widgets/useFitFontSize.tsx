import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * Shrinks a one-line text to the width it is given: the text is measured once at the largest size
 * (off screen, invisibly) and the size is cut in whole steps of 1 down to `minFontSize`. The glyphs
 * shrink with the size; the letter spacing after each of the `characters` does not.
 */
export function fitFontSize(
  maxFontSize: number,
  minFontSize: number,
  naturalWidth: number,
  available: number,
  letterSpacing = 0,
  characters = 0,
): number {
  if (!(naturalWidth > 0) || !(available > 0) || naturalWidth <= available) return maxFontSize;
  const spacing = Number.isFinite(letterSpacing) ? letterSpacing * characters : 0;
  const glyphs = naturalWidth - spacing;
  const scaled =
    glyphs > 0
      ? Math.floor((maxFontSize * (available - spacing)) / glyphs)
      : Math.floor((maxFontSize * available) / naturalWidth);
  return Math.max(minFontSize, Math.min(maxFontSize, scaled));
}

/**
 * A view's laid-out width, where the platform tells it at once: the browser's elements and React
 * Native's DOM-like ones have `offsetWidth`. Nothing elsewhere; the layout events give it then.
 */
function widthNow(node: unknown): number | undefined {
  const width = (node as { offsetWidth?: unknown } | null)?.offsetWidth;
  return typeof width === 'number' && width > 0 ? width : undefined;
}

export function useFitFontSize(
  text: string,
  style: TextStyle,
  maxFontSize: number,
  minFontSize: number,
): {
  fontSize: number;
  /** For the view the text must fit in, with `onContainerLayout`. */
  containerRef: React.RefObject<View | null>;
  onContainerLayout: (e: LayoutChangeEvent) => void;
  measure: React.ReactElement;
} {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const containerRef = useRef<View>(null);
  const measuredRef = useRef<Text>(null);
  // Where the widths can be read at once, the text is fitted before it is first painted, so a new
  // long text never shows for a frame at the largest size; the layout events follow and win.
  useLayoutEffect(() => {
    const space = widthNow(containerRef.current);
    const width = widthNow(measuredRef.current);
    if (space !== undefined) setAvailable(space);
    if (width !== undefined) setNatural(width);
  }, [text, maxFontSize]);
  const onContainerLayout = useCallback(
    (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width),
    [],
  );
  const onMeasure = useCallback(
    (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width),
    [],
  );
  // A wide, invisible stage, so the text is measured at its full width on every platform.
  const measure = (
    <View
      style={styles.stage}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        accessible={false}
        allowFontScaling={false}
        numberOfLines={1}
        ref={measuredRef}
        onLayout={onMeasure}
        style={[style, { fontSize: maxFontSize, lineHeight: maxFontSize }, styles.measured]}
      >
        {text}
      </Text>
    </View>
  );
  return {
    fontSize: fitFontSize(
      maxFontSize,
      minFontSize,
      natural,
      available,
      StyleSheet.flatten(style).letterSpacing,
      [...text].length,
    ),
    containerRef,
    onContainerLayout,
    measure,
  };
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, flexDirection: 'row' },
  measured: { alignSelf: 'flex-start' },
});
