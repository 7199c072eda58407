import React from 'react';
import type { TaviIconSvgProps } from '@/tavi/theme/TaviIconSvg';

/**
 * Draws icon data as a DOM <svg>: in the browser the page is React DOM already, and
 * react-native-svg's web build pulls in a native module the bundler cannot resolve.
 */
export function TaviIconSvg({
  data,
  color,
  width,
  height,
  testID,
}: TaviIconSvgProps): React.JSX.Element {
  return (
    <svg
      data-testid={testID}
      // Drawn, not read: the control or text around an icon names it, as on device.
      aria-hidden
      focusable={false}
      width={width}
      height={height}
      viewBox={data.viewBox}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {data.paths.map((p, i) => (
        <path
          key={i}
          d={p.d}
          fill={(p.filled ?? data.filled) ? color.rgba : 'none'}
          stroke={data.strokeWidth > 0 ? color.rgba : 'none'}
          strokeWidth={data.strokeWidth}
          strokeLinecap={data.strokeLinecap}
          strokeLinejoin={data.strokeLinejoin}
        />
      ))}
    </svg>
  );
}
