import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviBody2, TaviSmallHeading } from '@/tavi/typography/TaviBaseText';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { ErrorOutlineIcon } from '@/tormel_core_ui/views/ErrorOutlineIcon';
import { useS } from '@/tormel_localization/l10n/localizations';
import type { RemoteDepositResult } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { issueBlocks } from '@/tormel_remote_deposit/ui/deposit_issue/depositIssueRules';

export interface DepositIssueProps {
  result: RemoteDepositResult;
  onSubmitAnyway: () => void;
  onTryAgain: () => void;
  /** The height the sheet has for its content: on a short screen the column keeps within it. */
  room?: number;
}

/** The image issues of a submission, with "Try again" and, when they may be confirmed, "Submit anyway". */
export function DepositIssue({
  result,
  onSubmitAnyway,
  onTryAgain,
  room = Infinity,
}: DepositIssueProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const blocks = issueBlocks(s, result);
  const {
    platformTiny: tiny,
    platformSmall: small,
    platformBase: base,
    platformBig: big,
  } = tavi.spacing;
  // Rows are set one font size high, so letters below the line (g, p, y) hang out of them: the list
  // keeps room for them inside its scroll area, taken from the gap below it.
  const hang = Math.ceil((tavi.typography.textStyle('body2').fontSize ?? 14) / 4);
  const rows = (texts: readonly string[], name: string) =>
    texts.map((text, i) => (
      <View
        key={`${name}-${i}`}
        testID={`DepositIssue - ${name} row`}
        // A screen reader reads the issue, its bullet first, as one.
        accessible
        style={[styles.row, i < texts.length - 1 ? { marginBottom: tiny } : null]}
      >
        <TaviBody2 text="•" height={1.0} />
        <View style={{ width: tiny }} />
        <View style={styles.fill}>
          <TaviBody2 text={text} height={1.0} />
        </View>
      </View>
    ));
  return (
    <View
      testID="DepositIssue"
      style={[styles.column, { minHeight: Math.min(300, room), maxHeight: Math.min(400, room) }]}
    >
      <View style={styles.centre}>
        <ErrorOutlineIcon
          size={26.67}
          color={tavi.color.getColor(TaviTokens.colorBrandedError).rgba}
        />
      </View>
      <View style={{ height: base }} />
      {/* Only the list gives way when the issues need more height than the sheet has. */}
      <View style={styles.fixed}>
        <TaviSmallHeading text={branded(s.rdcThereIsAnIssueWith)} textAlign="center" />
      </View>
      <TaviScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: hang }}
        alwaysBounceVertical
        testID="DepositIssue - List"
      >
        {blocks.front ? (
          <View>
            <View style={{ height: small }} />
            <TaviBody1 text={branded(s.rdcFrontIssues)} />
            <View style={{ height: tiny }} />
            {rows(blocks.front, 'front')}
          </View>
        ) : null}
        {blocks.back ? (
          <View>
            <View style={{ height: small }} />
            <TaviBody1 text={branded(s.rdcBackIssues)} />
            <View style={{ height: tiny }} />
            {rows(blocks.back, 'back')}
          </View>
        ) : null}
      </TaviScrollView>
      <View style={{ height: Math.max(0, big - hang) }} />
      {blocks.submitAnyway ? (
        <>
          <TaviButton
            testID="DepositIssue - Submit anyway"
            text={branded(s.rdcSubmitAnyway)}
            emphasis="high"
            onPressed={onSubmitAnyway}
          />
          <View style={{ height: tiny }} />
        </>
      ) : null}
      <TaviButton
        testID="DepositIssue - Try again"
        text={branded(s.rdcTryAgain)}
        emphasis="low"
        onPressed={onTryAgain}
      />
      <View style={{ height: base }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', flexShrink: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  fixed: { flexShrink: 0 },
});
