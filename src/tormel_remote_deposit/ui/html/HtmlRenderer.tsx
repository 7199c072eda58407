import React, { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { nativeTextStyle } from '@/tavi/typography/nativeTextStyle';
import { type HtmlBlock, parseHtml } from '@/tormel_remote_deposit/ui/html/htmlRules';

export interface HtmlRendererProps {
  /** The institution's HTML (a notice or a disclosure). */
  html: string;
}

/**
 * Shows server HTML as text in the body2 style: bold, italics, paragraphs and lists are styled, other
 * markup shows its text only. Nothing in it runs, loads or reacts to a tap (links stay text).
 */
export function HtmlRenderer({ html }: HtmlRendererProps): React.JSX.Element {
  const { tavi, platform } = useTaviTheme();
  const blocks = useMemo(() => parseHtml(html), [html]);
  const body2 = nativeTextStyle(tavi.typography.body2, platform);
  const small = tavi.spacing.getValue(TaviTokens.spacingPlatformSmall);
  return (
    <View testID="html-renderer" style={styles.column}>
      {blocks.map((block, i) => (
        <HtmlBlockView key={i} block={block} base={body2} bottomMargin={small} />
      ))}
    </View>
  );
}

function HtmlBlockView({
  block,
  base,
  bottomMargin,
}: {
  block: HtmlBlock;
  base: TextStyle;
  bottomMargin: number;
}): React.JSX.Element {
  const margin = block.kind === 'plain' ? 0 : bottomMargin;
  const content = (
    <Text allowFontScaling={false} style={[base, styles.flexText]}>
      {block.runs.map((run, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={[run.bold && styles.bold, run.italic && styles.italic]}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
  if (block.kind !== 'listItem') {
    return <View style={{ marginBottom: margin }}>{content}</View>;
  }
  return (
    // A screen reader reads the item, its marker first, as one.
    <View accessible style={[styles.row, { marginBottom: margin }]}>
      <Text allowFontScaling={false} style={[base, styles.marker]}>
        {block.marker}
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 16, marginRight: 4 },
  flexText: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
