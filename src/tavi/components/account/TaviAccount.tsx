/*
 * Draws an account as a colour dot, name, number and optional balance and avatar, in a layout
 * chosen by the variant. TaviAccount fills in defaults, turns the avatar into an element and hands
 * one common set of props to the chosen layout. The layouts take spacing, colours and font style
 * from one hook, so they follow the theme and the pending state alike. They differ in where the
 * balance goes and in what they do when it is empty or absent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviMediumHeading } from '@/tavi/typography/TaviBaseText';
import { TaviAvatar, type TaviAvatarProps } from '@/tavi/components/avatar/TaviAvatar';
import { TaviAccountColor } from './TaviAccountColor';

/**
 * The values double as keys of the layout table in TaviAccount, so a new variant needs an entry
 * there too.
 */
export const TaviAccountVariant = {
  singleLine: 'singleLine',
  doubleLine: 'doubleLine',
  tripleLine: 'tripleLine',
  stacked: 'stacked',
} as const;
/**
 * The union of the values above, under the same name, so callers may write either the constant or
 * the plain string.
 */
export type TaviAccountVariant = (typeof TaviAccountVariant)[keyof typeof TaviAccountVariant];

export const TaviAccountBalanceStyle = { medium: 'medium', body1: 'body1' } as const;
export type TaviAccountBalanceStyle =
  (typeof TaviAccountBalanceStyle)[keyof typeof TaviAccountBalanceStyle];

export interface TaviAccountProps {
  /** The account's colour, shown as its dot. */
  color: TaviColor;
  /**
   * Drawn with its plain spaces turned into no-break ones, on one line, and cut with an ellipsis
   * when too long.
   */
  accountName: string;
  /** Shown as given: masking is the caller's work. */
  accountNumber: string;
  variant: TaviAccountVariant;
  /** A small avatar shown right after the number. */
  accountRelationshipIdentifier?: TaviAvatarProps | React.ReactElement<TaviAvatarProps>;
  /** Already formatted. */
  balance?: string;
  /**
   * Read by the stacked layout alone; the other layouts ignore it. Medium when not given.
   */
  balanceStyle?: TaviAccountBalanceStyle;
  /** Every text of the row in italics. */
  isPending?: boolean;
  /**
   * Set on the layout's own view, not on the outer wrapper, which keeps a fixed test ID.
   */
  testID?: string;
}

/**
 * What a layout receives once TaviAccount has applied the defaults: the avatar is a finished
 * element or undefined, never bare props. The balance stays optional because the double line
 * treats undefined and an empty string differently.
 */
interface LayoutProps extends Required<
  Pick<TaviAccountProps, 'color' | 'accountName' | 'accountNumber'>
> {
  /**
   * Joined directly to the front of the number, with no space between them.
   */
  accountNumberPrefix: string;
  avatar?: React.ReactElement;
  balance?: string;
  balanceStyle: TaviAccountBalanceStyle;
  isPending: boolean;
  testID?: string;
}

/**
 * The dot's diameter. The double line also uses it to indent its second row, so the number stays
 * aligned under the name if it changes.
 */
const DOT = 12;
/**
 * Without plain spaces the name offers no word break, so a long one is cut where the line ends and
 * not after its last whole word. Whoever looks up the drawn text must use the no-break spaces as
 * well.
 */
const noBreak = (name: string) => name.replace(/ /g, '\u00a0');

/** A circle of the given colour and diameter. */
/**
 * How assistive technology names a tappable account row: by what it shows (name, number, balance),
 * since two accounts may share a nickname.
 */
export function accountRowName(name: string, number: string, balance?: string | null): string {
  // Null, undefined and empty parts drop out before joining, so no stray comma is left: "Main
  // Checking", "*1234" and no balance give "Main Checking, *1234". The name keeps its plain spaces
  // here.
  return [name, number, balance].filter(Boolean).join(', ');
}

/**
 * The corner radius follows the diameter: 12 gives a radius of 6, a full circle.
 */
export function AccountColorCircle({
  color,
  diameter,
}: {
  color: TaviColor;
  diameter: number;
}): React.JSX.Element {
  return (
    <View
      testID="AccountColorCircle"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: color.rgba,
        overflow: 'hidden',
      }}
    />
  );
}

/** The account row in one of four layouts; it shows the texts it is given as they are. */
export function TaviAccount({
  variant,
  accountRelationshipIdentifier,
  balanceStyle = 'medium',
  isPending = false,
  testID,
  ...rest
}: TaviAccountProps): React.JSX.Element {
  // Three cases: nothing given leaves no avatar, a ready element is used as it is, and anything
  // else is taken as props for a TaviAvatar. The element test has to come before the spread, since
  // an element is an object too.
  const avatar =
    accountRelationshipIdentifier === undefined ? undefined : React.isValidElement(
        accountRelationshipIdentifier,
      ) ? (
      accountRelationshipIdentifier
    ) : (
      <TaviAvatar {...accountRelationshipIdentifier} />
    );
  // `rest` carries the colour, name, number and balance. An absent balance stays undefined and is
  // not defaulted, as the double line depends on that.
  const layout: LayoutProps = {
    ...rest,
    accountNumberPrefix: '',
    avatar,
    balanceStyle,
    isPending,
    testID,
  };
  // The table is rebuilt on each render but points to module-level components, so React keeps the
  // mounted row as long as the variant stays the same. Another variant mounts a different
  // component, except for any state held above it.
  const Layout = {
    singleLine: TaviAccountSingleLine,
    doubleLine: TaviAccountDoubleLine,
    tripleLine: TaviAccountTripleLine,
    stacked: TaviAccountStacked,
  }[variant];
  // With accessible off, the wrapper does not merge the row's texts into one element for assistive
  // technology. A tappable parent can name the whole row with accountRowName.
  return (
    <View testID="Semantics-Key" accessible={false}>
      <Layout {...layout} />
    </View>
  );
}

/**
 * Calls the theme hook, so a layout must call it unconditionally at its top. The caption colour is
 * used for the number of the double line, the text colour for everything else.
 */
function useRowTexts(isPending: boolean) {
  const theme = useTaviTheme();
  const colors = TaviAccountColor.fromTheme(theme);
  return {
    spacing: theme.tavi.spacing,
    textColor: colors.textColor,
    captionColor: colors.getCaptionTextColor,
    fontStyle: isPending ? ('italic' as const) : ('normal' as const),
  };
}

/**
 * The gap is drawn only together with the avatar, so a number without one ends at its own text. No
 * line limit is set here; the single line clips the number in its surrounding box.
 */
function NumberWithAvatar({
  text,
  color,
  fontStyle,
  avatar,
  gap,
  height,
}: {
  text: string;
  color?: TaviColor;
  fontStyle: 'italic' | 'normal';
  avatar?: React.ReactElement;
  gap: number;
  /** The line height factor; the style's own when not given. */
  height?: number;
}) {
  return (
    <View style={styles.row}>
      <TaviBody1
        text={text}
        color={color}
        height={height}
        fontStyle={fontStyle}
        testID="TaviAccount - Number"
      />
      {avatar && (
        <>
          <View style={{ width: gap }} />
          {avatar}
        </>
      )}
    </View>
  );
}

/**
 * The balance keeps its width and the left box takes what remains. Inside that box only the name
 * can shrink, so a tight row shortens the name first and leaves the number whole for as long as
 * possible. The gap before the balance is drawn even when an empty or missing balance shows no
 * text.
 */
export function TaviAccountSingleLine({
  color,
  accountName,
  accountNumber,
  accountNumberPrefix,
  avatar,
  balance,
  isPending,
  testID,
}: LayoutProps): React.JSX.Element {
  const t = useRowTexts(isPending);
  return (
    <View style={styles.row} testID={testID}>
      {/* Once the name is cut to nothing, a number too long for the rest is cut too, never drawn over
          the balance. */}
      <View style={[styles.row, styles.flex, styles.clip]}>
        <AccountColorCircle color={color} diameter={DOT} />
        <View style={{ width: t.spacing.platformTiny }} />
        <View style={styles.flex}>
          <TaviBody1
            text={noBreak(accountName)}
            color={t.textColor}
            height={1.0}
            fontStyle={t.fontStyle}
            maxLines={1}
            overflow="ellipsis"
            testID="TaviAccount - Name"
          />
        </View>
        <View style={{ width: t.spacing.platformTiny }} />
        <NumberWithAvatar
          text={accountNumberPrefix + accountNumber}
          color={t.textColor}
          fontStyle={t.fontStyle}
          avatar={avatar}
          gap={t.spacing.platformNano}
          height={1.0}
        />
      </View>
      <View style={{ width: t.spacing.platformTiny }} />
      {balance ? (
        <TaviBody1
          text={balance}
          color={t.textColor}
          height={1.0}
          fontStyle={t.fontStyle}
          textAlign="right"
          testID="TaviAccount - Balance"
        />
      ) : null}
    </View>
  );
}

/**
 * The balance shares the first row with the name, and the number stands below in the caption
 * colour. The test is for undefined and not for emptiness: an empty string still keeps the gap,
 * while undefined gives that width to the name. The second row starts with a spacer as wide as the
 * dot and its gap, which puts the number exactly under the name.
 */
export function TaviAccountDoubleLine({
  color,
  accountName,
  accountNumber,
  accountNumberPrefix,
  avatar,
  balance,
  isPending,
  testID,
}: LayoutProps): React.JSX.Element {
  const t = useRowTexts(isPending);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <AccountColorCircle color={color} diameter={DOT} />
        <View style={{ width: t.spacing.platformNano }} />
        <View style={styles.flex}>
          <TaviBody1
            text={noBreak(accountName)}
            color={t.textColor}
            height={1.0}
            fontStyle={t.fontStyle}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
            testID="TaviAccount - Name"
          />
        </View>
        {balance !== undefined && (
          <>
            <View testID="TaviAccount - BalanceGap" style={{ width: t.spacing.platformTiny }} />
            <View style={styles.end}>
              {balance.length > 0 && (
                <TaviBody1
                  text={balance}
                  color={t.textColor}
                  height={1.0}
                  fontStyle={t.fontStyle}
                  maxLines={1}
                  softWrap={false}
                  textAlign="right"
                  testID="TaviAccount - Balance"
                />
              )}
            </View>
          </>
        )}
      </View>
      <View style={{ height: t.spacing.platformNano }} />
      <View style={styles.row}>
        <View style={{ width: DOT + t.spacing.platformNano }} />
        <NumberWithAvatar
          text={accountNumberPrefix + accountNumber}
          color={t.captionColor}
          fontStyle={t.fontStyle}
          avatar={avatar}
          gap={t.spacing.platformNano}
          height={1.0}
        />
      </View>
    </View>
  );
}

/** Shows exactly what the double line shows. */
export function TaviAccountTripleLine(props: LayoutProps): React.JSX.Element {
  // All props are passed on, the test ID included, so that ID ends up on the double line's view
  // and not on this one.
  return (
    <View>
      <TaviAccountDoubleLine {...props} />
    </View>
  );
}

/**
 * The dot stands left of a column that holds the name and number first and the balance below them.
 * Name and number may wrap, and the name can shrink within its line. The space above the balance
 * remains when there is none. No line height factor is passed, so the text styles keep their own.
 */
export function TaviAccountStacked({
  color,
  accountName,
  accountNumber,
  accountNumberPrefix,
  avatar,
  balance,
  balanceStyle,
  isPending,
  testID,
}: LayoutProps): React.JSX.Element {
  const t = useRowTexts(isPending);
  // The row is aligned to its top, so the dot's top margin is what brings it down toward the first
  // line of text.
  const tiny = t.spacing.platformTiny;
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable. Every style but body1 gets the medium heading.
  const Balance = balanceStyle === 'body1' ? TaviBody1 : TaviMediumHeading;
  return (
    <View style={[styles.row, styles.top]} testID={testID}>
      <View style={{ marginTop: tiny, marginRight: tiny, marginBottom: tiny }}>
        <AccountColorCircle color={color} diameter={DOT} />
      </View>
      <View style={[styles.flex, styles.start]}>
        {/* Side by side when they fit, else the number under the name. */}
        <View style={styles.wrap}>
          <View style={{ marginRight: tiny, flexShrink: 1 }}>
            <TaviBody1
              text={noBreak(accountName)}
              color={t.textColor}
              fontStyle={t.fontStyle}
              maxLines={1}
              overflow="ellipsis"
              testID="TaviAccount - Name"
            />
          </View>
          <NumberWithAvatar
            text={accountNumberPrefix + accountNumber}
            color={t.textColor}
            fontStyle={t.fontStyle}
            avatar={avatar}
            gap={t.spacing.platformNano}
          />
        </View>
        <View style={{ height: t.spacing.platformNano }} />
        {balance ? (
          <Balance
            text={balance}
            color={t.textColor}
            fontStyle={t.fontStyle}
            textAlign="left"
            testID="TaviAccount - Balance"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `top` has to follow `row` to replace its centring. The
 * zero minimum width in `flex` lets a box become narrower than its text, which the ellipsis on the
 * name relies on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  flex: { flex: 1, minWidth: 0 },
  // Clips across only: glyphs may reach past a line as high as the font (descenders of the name),
  // so the clipped box reaches that far above and below without taking more room.
  clip: { overflow: 'hidden', paddingVertical: 4, marginVertical: -4 },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: '100%' },
});
