import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { runsInBrowser } from '@/platform/runsInBrowser';
import type { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import {
  contentHeight,
  handleWithoutHeader,
  insideContentTopMargin,
} from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { DragHandle } from '@/tavi/components/bottom_sheet/DragHandle';
import {
  paddingStyle,
  sheetBoxStyle,
  sheetContentPadding,
  sheetFillStyle,
  sheetShadow,
} from '@/tavi/components/bottom_sheet/sheetDecoration';
import { TaviBottomSheetData } from '@/tavi/components/bottom_sheet/TaviBottomSheetData';
import type { TaviBottomSheetHeaderProps } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { PrimaryScrollController } from '@/tavi/widgets/PrimaryScrollController';
import type { ScrollController } from '@/tavi/widgets/ScrollController';
import { ScrollShadowContainer } from '@/tavi/widgets/ScrollShadowContainer';
import { InSheet } from '@/tavi/widgets/SheetScrollController';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';

/** What a sheet's content is built from: the sheet (to close it), its scroll controller, its height. */
export type TaviBottomSheetContentBuilder<T = unknown> = (
  sheet: { close: (result?: T) => void },
  scrollController: ScrollController | undefined,
  contentHeight: number,
) => React.ReactNode;

export interface WindowMetrics {
  height: number;
  topInset: number;
}

export interface TaviBottomSheetProps<T> {
  variant: BottomSheetVariant;
  header?: React.ReactElement<TaviBottomSheetHeaderProps>;
  contentBuilder: TaviBottomSheetContentBuilder<T>;
  /** Read once when the sheet is created; a later rotation does not change the content height. */
  window: WindowMetrics;
  scrollController: ScrollController;
  /** Height as a fraction of the window (animated by the sheet's drag); the fixed sheet is full. */
  size?: Animated.Value;
  /** The `size` the sheet opens at, and the largest the drag reaches. */
  initialSize?: number;
  maxSize?: number;
  close: (result?: T) => void;
}

/**
 * The scrolling sheet of the partial and full-screen variants: a pinned, measured header and content
 * given exactly the content height inside a scroll-shadow container. The draggable form builds its
 * content once and reuses it; the fixed form (full-screen persistent) builds it on every render.
 */
export function TaviBottomSheet<T>({
  variant,
  header,
  contentBuilder,
  window,
  scrollController,
  size,
  initialSize = 1,
  maxSize = 1,
  close,
}: TaviBottomSheetProps<T>): React.JSX.Element {
  const tavi = useTavi();
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const kept = useRef<React.ReactNode>(undefined);
  const closeNoResult = useRef(() => close()).current;
  const draggable = size !== undefined;
  // A phone's scroll view takes a drag for itself once the finger has moved a few points, before the
  // sheet could: a draggable sheet's content scrolls only once the sheet has grown to its largest, so
  // until then a drag on the content moves the sheet. A browser's wheel scrolls it at any size.
  const [grown, setGrown] = useState(() => !draggable || initialSize >= maxSize);
  useEffect(() => {
    if (!size) return undefined;
    const id = size.addListener(({ value }) => setGrown(value >= maxSize));
    return () => size.removeListener(id);
  }, [size, maxSize]);
  const padding = sheetContentPadding(tavi, variant, header !== undefined);
  const height = contentHeight({
    windowHeight: window.height,
    topInset: window.topInset,
    padding,
    headerHeight,
  });

  let content: React.ReactNode;
  if (draggable) {
    if (kept.current === undefined)
      kept.current = contentBuilder({ close }, scrollController, height) ?? null;
    content = kept.current;
  } else {
    content = contentBuilder({ close }, scrollController, height);
  }

  const handle = !header && handleWithoutHeader(variant) === 'large' ? <DragHandle /> : null;
  const sheetHeight = draggable
    ? size.interpolate({ inputRange: [0, 1], outputRange: [0, window.height] })
    : window.height;
  return (
    <View testID="Semantics-Key" accessible={false}>
      <Animated.View
        testID="taviBottomSheet"
        style={[sheetBoxStyle(tavi, variant), { height: sheetHeight }]}
      >
        <View style={{ flex: 1, marginTop: insideContentTopMargin(variant, window.topInset) }}>
          {handle}
          {header ? (
            <View
              testID="bottomSheetHeader"
              style={sheetFillStyle(tavi, variant)}
              onLayout={e => setHeaderHeight(e.nativeEvent.layout.height)}
            >
              <PrimaryScrollController.Provider value={scrollController}>
                <TaviBottomSheetData variant={variant} close={closeNoResult}>
                  {header}
                </TaviBottomSheetData>
              </PrimaryScrollController.Provider>
            </View>
          ) : null}
          <View style={{ flex: 1 }}>
            <ScrollShadowContainer boxShadow={sheetShadow(tavi)}>
              <View style={[paddingStyle(padding), { flex: 1 }]}>
                <TaviScrollView
                  controller={scrollController}
                  bounces={false}
                  overScrollMode="never"
                  scrollEnabled={grown || runsInBrowser}
                >
                  <View
                    testID="bottomSheetContent"
                    style={{ minHeight: height, maxHeight: height }}
                  >
                    <InSheet.Provider value>{content}</InSheet.Provider>
                  </View>
                </TaviScrollView>
              </View>
            </ScrollShadowContainer>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}
