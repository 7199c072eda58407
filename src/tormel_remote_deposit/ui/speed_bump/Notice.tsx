import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc } from '@/platform/bloc';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviLargeHeading, TaviMediumHeading, TaviSubtitle2 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcNoticeAccepted } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';
import { HtmlRenderer } from '@/tormel_remote_deposit/ui/html/HtmlRenderer';
import { useScrollNotifications } from '@/tormel_remote_deposit/ui/scaffold/ScrollAwareElevationBuilder';

/** The institution's notice; its button stays in view while the text scrolls. */
export function Notice({ noticeText }: { noticeText: string }): React.JSX.Element {
  const tavi = useTavi();
  const bloc = useBloc(RdcBloc);
  const strings = useFeatureStrings();
  const scroll = useScrollNotifications();
  const featureName = bloc.widgetDefinition.displayName;
  const base = tavi.spacing.getValue(TaviTokens.spacingPlatformBase);
  const big = tavi.spacing.getValue(TaviTokens.spacingPlatformBig);
  const tiny = tavi.spacing.getValue(TaviTokens.spacingPlatformTiny);
  return (
    <View
      testID="rdc-notice"
      style={[
        styles.fill,
        { paddingLeft: base, paddingRight: base, paddingBottom: base, paddingTop: tiny },
      ]}
    >
      <TaviLargeHeading text={featureName} />
      <View style={{ height: big }} />
      <ScrollView style={styles.fill} {...scroll}>
        <ConstrainedColumn>
          <TaviMediumHeading text={strings.text('rdcNoticeHeader')} />
          <View style={{ height: base }} />
          <TaviSubtitle2 text={strings.withFeatureName('rdcDisclosureSubtitle', featureName)} />
          <HtmlRenderer html={noticeText} />
        </ConstrainedColumn>
      </ScrollView>
      <View style={{ height: base }} />
      <TaviButton
        testID="rdc-notice-accept"
        emphasis="high"
        text={strings.text('rdcGotItLetSGo')}
        onPressed={() => bloc.add(new RdcNoticeAccepted())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'stretch' } });
