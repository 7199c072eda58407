import type { TextStyle } from 'react-native';
import { runsInBrowser } from '@/platform/runsInBrowser';

/**
 * Takes the browser's own focus outline off an element whose component draws its focus itself (a
 * field's branded border, a button's ring). react-native-web passes `outlineStyle` on to the element;
 * React Native's style types do not list `none`, and devices draw no outline.
 */
export const noBrowserOutline: TextStyle = runsInBrowser
  ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
  : {};
