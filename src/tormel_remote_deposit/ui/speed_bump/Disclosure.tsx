/*
 * Shows the disclosure's HTML between its headings and two buttons, all in one scrolling column.
 * The buttons come after the text inside the scroll view, so with a long text they come into view
 * only near its end. Each press adds an event to the bloc, and the component keeps no state of its
 * own: what is shown next depends on the bloc's state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TaviButton } from '@/tavi/components/button';
import { TaviMediumHeading, TaviSubtitle2 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import {
  RdcDisclosureAccepted,
  RdcDisclosureDeclined,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { HtmlRenderer } from '@/tormel_remote_deposit/ui/html/HtmlRenderer';
import { useSpeedBumpPage } from '@/tormel_remote_deposit/ui/speed_bump/useSpeedBumpPage';

/** The remote-deposit disclosure; the member scrolls through it to Accept or Decline. */
export function Disclosure({ disclosureText }: { disclosureText: string }): React.JSX.Element {
  // `scroll` is spread on the `ScrollView` below so that the surrounding frame hears its
  // scrolling, which is what raises the task app bar.
  const { bloc, strings, scroll, featureName, base, small } = useSpeedBumpPage();
  return (
    <ScrollView
      testID="rdc-disclosure"
      style={styles.fill}
      contentContainerStyle={{
        paddingLeft: base,
        paddingRight: base,
        paddingBottom: base,
        paddingTop: small,
      }}
      {...scroll}
    >
      <ConstrainedColumn>
        <TaviMediumHeading text={strings.withFeatureName('rdcDisclosureTitle', featureName)} />
        <View style={{ height: base }} />
        <TaviSubtitle2 text={strings.withFeatureName('rdcDisclosureSubtitle', featureName)} />
        <View style={{ height: base }} />
        <HtmlRenderer html={disclosureText} />
        <TaviButton
          testID="rdc-disclosure-accept"
          emphasis="high"
          text={strings.text('rdcAccept')}
          onPressed={() => bloc.add(new RdcDisclosureAccepted())}
        />
        <View style={{ height: small }} />
        <TaviButton
          testID="rdc-disclosure-decline"
          emphasis="low"
          text={strings.text('rdcDecline')}
          onPressed={() => bloc.add(new RdcDisclosureDeclined())}
        />
      </ConstrainedColumn>
    </ScrollView>
  );
}

/**
 * Gives the scroll view the full height of its parent; the padding goes on the content instead, so
 * it scrolls along with the text.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
