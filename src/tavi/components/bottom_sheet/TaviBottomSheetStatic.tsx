import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import { contentHeight, headerVariant } from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { DragHandle } from '@/tavi/components/bottom_sheet/DragHandle';
import {
  paddingStyle,
  sheetBoxStyle,
  sheetContentPadding,
  sheetFillStyle,
} from '@/tavi/components/bottom_sheet/sheetDecoration';
import type {
  TaviBottomSheetContentBuilder,
  WindowMetrics,
} from '@/tavi/components/bottom_sheet/TaviBottomSheet';
import { TaviBottomSheetData } from '@/tavi/components/bottom_sheet/TaviBottomSheetData';
import type { TaviBottomSheetHeaderProps } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { useTavi } from '@/tavi/theme/TaviTheme';
import type { ScrollController } from '@/tavi/widgets/ScrollController';
import { InSheet, SheetScrollController } from '@/tavi/widgets/SheetScrollController';

export interface TaviBottomSheetStaticProps<T> {
  variant: BottomSheetVariant;
  header?: React.ReactElement<TaviBottomSheetHeaderProps>;
  contentBuilder: TaviBottomSheetContentBuilder<T>;
  window: WindowMetrics;
  /** Follows the scroll views of the content (`TaviScrollView`), for the sheet's drag. */
  scrollController?: ScrollController;
  close: (result?: T) => void;
}

/**
 * The sheet of the static variants, as tall as its content: its own small handle, or the header laid
 * out as a partial sheet's, then the content (with no top padding when there is no header).
 */
export function TaviBottomSheetStatic<T>({
  variant,
  header,
  contentBuilder,
  window,
  scrollController,
  close,
}: TaviBottomSheetStaticProps<T>): React.JSX.Element {
  const tavi = useTavi();
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const closeNoResult = useRef(() => close()).current;
  const padding = sheetContentPadding(tavi, variant, header !== undefined);
  const height = contentHeight({
    windowHeight: window.height,
    topInset: window.topInset,
    padding,
    headerHeight,
  });
  const base = tavi.spacing.platformBase;
  return (
    <View testID="Semantics-Key" accessible={false}>
      <View
        testID="taviBottomSheet"
        style={[sheetBoxStyle(tavi, variant), { maxHeight: window.height - window.topInset }]}
      >
        {header ? (
          <View
            testID="bottomSheetHeader"
            style={[sheetFillStyle(tavi, variant), { paddingLeft: base, paddingRight: base }]}
            onLayout={e => setHeaderHeight(e.nativeEvent.layout.height)}
          >
            <TaviBottomSheetData variant={headerVariant(variant)} close={closeNoResult}>
              {header}
            </TaviBottomSheetData>
          </View>
        ) : (
          <DragHandle small />
        )}
        {/* The content gives way to the sheet's limit, so content taller than it scrolls inside. */}
        <View testID="bottomSheetContent" style={[styles.content, paddingStyle(padding)]}>
          <SheetScrollController.Provider value={scrollController}>
            <InSheet.Provider value>
              {contentBuilder({ close }, undefined, height)}
            </InSheet.Provider>
          </SheetScrollController.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1, minHeight: 0 },
});
