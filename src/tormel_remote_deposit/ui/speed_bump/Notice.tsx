/*
 * Lays out the notice as a fixed heading, a scrolling middle and a fixed button, and sends
 * `RdcNoticeAccepted` when the button is pressed. Unlike the disclosure it offers no way to
 * decline.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TaviButton } from '@/tavi/components/button';
import { TaviLargeHeading, TaviMediumHeading, TaviSubtitle2 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { RdcNoticeAccepted } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { HtmlRenderer } from '@/tormel_remote_deposit/ui/html/HtmlRenderer';
import {
  useAnswerOnce,
  useSpeedBumpPage,
} from '@/tormel_remote_deposit/ui/speed_bump/useSpeedBumpPage';

/** The institution's notice; its button stays in view while the text scrolls. */
export function Notice({ noticeText }: { noticeText: string }): React.JSX.Element {
  // `scroll` belongs on the inner `ScrollView`, the only part that moves; on the outer `View` it
  // would report nothing of the text's scrolling.
  const { bloc, strings, scroll, featureName, base, big, tiny } = useSpeedBumpPage();
  const answer = useAnswerOnce(bloc);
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
      <ScrollView style={styles.scroll} {...scroll}>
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
        onPressed={() => answer(new RdcNoticeAccepted())}
      />
    </View>
  );
}

/**
 * `scroll` takes the height left between the heading and the button. That keeps the button at the
 * bottom: a long notice scrolls inside its own area and can't push the button off the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  // A scroll view's own style takes no child layout (React Native refuses `alignItems` there).
  scroll: { flex: 1 },
});
