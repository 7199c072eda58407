import React from 'react';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviIcons } from '@/tavi/theme/TaviIcons';

// The expand-more chevron and the check mark, from the design system's own icons.
export function ExpandMoreGlyph({
  color,
  size = 24,
}: {
  color?: TaviColor;
  size?: number;
}): React.JSX.Element {
  return TaviIcons.getIcon('expand_more', color ?? TaviColor.transparent, { size });
}

export function CheckMarkGlyph({
  color,
  size = 24,
}: {
  color?: TaviColor;
  size?: number;
}): React.JSX.Element {
  return TaviIcons.getIcon('check', color ?? TaviColor.transparent, { size });
}
