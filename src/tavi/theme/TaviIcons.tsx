import React from 'react';
import { View } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { iconData } from '@/tavi/theme/iconData';
import { iconNames, type TaviIconName } from '@/tavi/theme/iconNames';
import { TaviIconSvg } from '@/tavi/theme/TaviIconSvg';

export interface TaviIconSize {
  size?: number;
  width?: number;
  height?: number;
}

/** One icon drawn in one colour (every painted part), `width` × `height` (else `size`, 32 by default). */
export function TaviIcon({
  name,
  color,
  size = 32,
  width,
  height,
  testID,
}: {
  name: string | null | undefined;
  color: TaviColor;
  testID?: string;
} & TaviIconSize): React.JSX.Element {
  if (!TaviIcons.isValidIconName(name))
    return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const data = iconData[TaviIcons.icons[name].data];
  return (
    <TaviIconSvg
      testID={testID ?? `TaviIcon-${name}`}
      data={data}
      color={color}
      width={width ?? size}
      height={height ?? size}
    />
  );
}

/** The icon catalogue: icon name → its name and SVG file. */
export const TaviIcons = {
  icons: Object.freeze(
    Object.fromEntries(
      iconNames.map(name => [name, Object.freeze({ name, data: `${name}-24px.svg` })]),
    ),
  ) as Readonly<Record<TaviIconName, { readonly name: TaviIconName; readonly data: string }>>,

  /** Present, not empty, not "none", and a catalogue name (matched exactly). */
  isValidIconName(name: string | null | undefined): name is TaviIconName {
    return (
      typeof name === 'string' &&
      name.length > 0 &&
      name !== 'none' &&
      Object.prototype.hasOwnProperty.call(TaviIcons.icons, name)
    );
  },

  /** The icon as a view, or an empty box that claims no space for an invalid name. */
  getIcon(
    name: string | null | undefined,
    color: TaviColor,
    options: TaviIconSize = {},
  ): React.JSX.Element {
    return <TaviIcon name={name} color={color} {...options} />;
  },
};
