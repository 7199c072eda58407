import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { UserInteractionBuilder } from '@/tavi/interaction/UserInteractionBuilder';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { determineState, type TaviState } from '@/tavi/model/TaviState';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { loggerFor } from '@/tavi/utils/logging/Logger';
import {
  avatarCopyWith,
  TaviAvatar,
  type TaviAvatarProps,
} from '@/tavi/components/avatar/TaviAvatar';
import { noTokenMessage, TaviQuickActionButtonColor } from './TaviQuickActionButtonColor';
import { TaviQuickActionButtonShape } from './TaviQuickActionButtonShape';
import { useColorTween } from '@/tavi/widgets/useTween';

export const TaviQuickActionButtonPlacement = {
  inline: 'inline',
  embedded: 'embedded',
  stacked: 'stacked',
} as const;
export type TaviQuickActionButtonPlacement =
  (typeof TaviQuickActionButtonPlacement)[keyof typeof TaviQuickActionButtonPlacement];

export interface TaviQuickActionButtonProps {
  placement: TaviQuickActionButtonPlacement;
  /** The avatar shown; its colours and shape are replaced by the button's. */
  avatar: TaviAvatarProps | React.ReactElement<TaviAvatarProps>;
  /** Called on a tap; none makes taps do nothing, but the button still reacts as enabled. */
  onPressed?: () => void;
  emphasis: TaviEmphasis;
  /** The container colour in every state, in place of the table's. */
  backgroundColor?: TaviColor;
  /** The icon colour in every state, in place of the table's. */
  iconColor?: TaviColor;
  /** The button's key ("bottomSheetClose"); "Semantics-Key" when none is given. */
  testID?: string;
  /** What a tap does ("Close"), the name assistive technology announces; never the icon's name. */
  accessibilityLabel?: string;
}

function avatarProps(avatar: TaviQuickActionButtonProps['avatar']): TaviAvatarProps {
  return React.isValidElement(avatar) ? avatar.props : avatar;
}

/** A copy with the given tap callback, placement `embedded` and no key. */
export function quickActionButtonCopyWith(
  button: TaviQuickActionButtonProps,
  onPressed: (() => void) | undefined,
): TaviQuickActionButtonProps {
  return {
    placement: 'embedded',
    avatar: avatarProps(button.avatar),
    onPressed,
    emphasis: button.emphasis,
    backgroundColor: button.backgroundColor,
    iconColor: button.iconColor,
    accessibilityLabel: button.accessibilityLabel,
  };
}

/** The embedded placement shows the avatar alone. */
export function TaviQuickActionButtonEmbedded({
  avatar,
}: {
  avatar: TaviAvatarProps;
}): React.JSX.Element {
  return <TaviAvatar {...avatar} />;
}

/**
 * The design system's icon button: an avatar whose colours follow the emphasis and interaction state,
 * fading between states (hover slowly, everything else fast). It is never disabled.
 */
export function TaviQuickActionButton(props: TaviQuickActionButtonProps): React.JSX.Element {
  const { onPressed, testID, accessibilityLabel } = props;
  // An alphabetic avatar's characters are what a sighted member reads; an icon's id says nothing.
  const avatar = avatarProps(props.avatar);
  const label = accessibilityLabel ?? (avatar.variant === 'icon' ? undefined : avatar.content);
  return (
    <UserInteractionBuilder
      onPressed={() => onPressed?.()}
      testID={testID ?? 'Semantics-Key'}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.node}
      builder={faceBuilder(props)}
    />
  );
}

const faceBuilder = (props: TaviQuickActionButtonProps) => (states: ReadonlySet<TaviState>) => (
  <QuickActionButtonFace {...props} states={new Set(states)} />
);

function QuickActionButtonFace({
  avatar,
  emphasis,
  backgroundColor,
  iconColor,
  states,
}: TaviQuickActionButtonProps & { states: ReadonlySet<TaviState> }) {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const colors = TaviQuickActionButtonColor.fromTheme(theme);
  const decided = determineState(states);
  // The table has no disabled row; the tracker of this button never reports one anyway.
  const state: TaviState = decided === 'disabled' ? 'normal' : decided;
  const inTable = colors._checkParams(emphasis, state);

  useEffect(() => {
    if (!inTable) loggerFor(TaviQuickActionButton).warning(noTokenMessage);
  }, [inTable]);

  const duration =
    decided === 'hovered' || decided === 'selected'
      ? tavi.animation.slow
      : tavi.animation.extraFast;
  const shown = useColorTween(
    {
      container: backgroundColor ?? colors.containerBackgroundColor(emphasis, state),
      avatarBackground: colors.avatarBackgroundColor(emphasis, state),
      avatarBorder: colors.avatarBorderColor(emphasis, state),
      avatarTextIcon: iconColor ?? colors.avatarTextIconColor(emphasis, state),
      caption: colors.captionTextColor(emphasis, state),
    },
    duration,
  );
  const radius = TaviQuickActionButtonShape.fromTheme(theme).containerShape ?? 0;
  const inner = avatarCopyWith(avatarProps(avatar), {
    backgroundColor: shown.avatarBackground,
    borderColor: shown.avatarBorder,
    textIconColor: shown.avatarTextIcon,
  });
  return (
    <View style={styles.column}>
      <View
        testID="TaviQuickActionButton - Container"
        style={[
          { borderRadius: radius },
          shown.container ? { backgroundColor: shown.container.rgba } : null,
        ]}
      >
        <TaviQuickActionButtonEmbedded avatar={inner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  node: { alignSelf: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});

/** `TaviQuickActionButton.copyWith(button, onPressed)`: see `quickActionButtonCopyWith`. */
TaviQuickActionButton.copyWith = quickActionButtonCopyWith;

// The design-system logger is named after the component; a release build shortens function names.
TaviQuickActionButton.displayName = 'TaviQuickActionButton';
