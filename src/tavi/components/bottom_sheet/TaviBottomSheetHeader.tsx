import React from 'react';
import { View } from 'react-native';
import { headerLayout } from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import { DragHandle } from '@/tavi/components/bottom_sheet/DragHandle';
import { useTaviBottomSheetData } from '@/tavi/components/bottom_sheet/TaviBottomSheetData';
import { TaviCollapsingTopBar } from '@/tavi/components/mobile_top_bar/TaviCollapsingTopBar';
import { MobileTopBarEmphasis } from '@/tavi/components/mobile_top_bar/topBarGeometry';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { TaviSmallHeading } from '@/tavi/typography/TaviBaseText';
import { usePrimaryScrollController } from '@/tavi/widgets/PrimaryScrollController';

export interface TaviBottomSheetHeaderProps {
  /** The title. */
  text: string;
}

/**
 * The title of a sheet, laid out for the variant its sheet hands it: a drag handle and a collapsed bar
 * with the title on the left for partial sheets; a centred title that collapses with the content for
 * full-screen ones, with a close button ("bottomSheetClose") on the dismissible one.
 */
export function TaviBottomSheetHeader({ text }: TaviBottomSheetHeaderProps): React.JSX.Element {
  const { variant, close } = useTaviBottomSheetData();
  const controller = usePrimaryScrollController();
  const layout = headerLayout(variant);
  const leading = layout.closeButton ? (
    <TaviQuickActionButton
      testID="bottomSheetClose"
      accessibilityLabel={assistiveName('close')}
      placement="embedded"
      emphasis={TaviEmphasis.medium}
      avatar={{ variant: 'icon', content: 'expand_more', size: 'small', shape: 'rounded' }}
      onPressed={close}
    />
  ) : undefined;
  return (
    <View>
      {layout.handle ? <DragHandle /> : null}
      <TaviCollapsingTopBar
        actions={noActions}
        leading={leading}
        centerHeading={layout.centered}
        controller={controller}
        emphasis={layout.collapsedBar ? MobileTopBarEmphasis.medium : undefined}
        heading={<TaviSmallHeading text={text} />}
      />
    </View>
  );
}

const noActions: readonly React.ReactNode[] = [];
