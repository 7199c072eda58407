/*
 * Builds the trailing icons of a text field as avatars that differ only in icon name and test ID.
 * The caller supplies the colour, so state and error colouring stay outside.
 */
import React from 'react';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviAvatar, type TaviAvatarProps } from '@/tavi/components/avatar/TaviAvatar';

/**
 * The shared avatar props; the result is spread into TaviAvatar, so a change here alters all four
 * icons. The colour may be undefined and is passed on as it is.
 */
function _getIcon(iconName: string, color: TaviColor | undefined): TaviAvatarProps {
  return {
    variant: 'icon',
    content: iconName,
    size: 'small',
    shape: 'rounded',
    backgroundColor: TaviColor.transparent,
    textIconColor: color,
  };
}

/** The text field's trailing icons: small, round, icon avatars on no background in the given colour. */
export const TextFieldIcons = {
  lockIcon: (color: TaviColor | undefined) => (
    <TaviAvatar {..._getIcon('lock', color)} testID="TextFieldIcons - lock" />
  ),
  visibilityOnIcon: (color: TaviColor | undefined) => (
    <TaviAvatar {..._getIcon('visibility', color)} testID="TextFieldIcons - visibility" />
  ),
  visibilityOffIcon: (color: TaviColor | undefined) => (
    <TaviAvatar {..._getIcon('visibility_off', color)} testID="TextFieldIcons - visibility_off" />
  ),
  errorIcon: (color: TaviColor | undefined) => (
    <TaviAvatar {..._getIcon('error_outline', color)} testID="TextFieldIcons - error_outline" />
  ),
};
