import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { TaviThemeProvider, type TaviPlatform } from '@/tavi/theme/TaviTheme';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';

export interface ToolkitOptions {
  /** Branded values laid over the built-in set. */
  tokens?: Readonly<Record<string, string>>;
  /** A ready design; wins over `tokens`. */
  design?: TaviDesign;
  /** The target platform the views follow (font family); defaults to Jest's platform. */
  platform?: TaviPlatform;
}

export interface StrictOption {
  /**
   * Renders under React's strict mode, as a host's development build may: every effect of a new view
   * is mounted, unmounted and mounted again.
   */
  strict?: boolean;
}

/**
 * `render` with the tree under strict mode when asked. React mounts effects twice only when strict
 * mode is the root of the render itself, so the frame (`wrap`) goes inside it, on every rerender too.
 */
export function renderFramed(
  ui: React.ReactElement,
  wrap: (children: React.ReactNode) => React.ReactElement,
  { strict, ...options }: StrictOption & Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> {
  if (!strict) return render(ui, { ...options, wrapper: ({ children }) => wrap(children) });
  const view = render(wrap(ui), { ...options, wrapper: React.StrictMode });
  const rerender = (next: React.ReactElement) => view.rerender(wrap(next));
  return Object.assign(view, { rerender, update: rerender });
}

/** A toolkit over the built-in design with the given branded values; it becomes the process-wide one. */
export function makeToolkit(options: ToolkitOptions = {}): TaviToolkit {
  const design =
    options.design ??
    (options.tokens
      ? TaviDesign.fromDesign({ ...builtInDesignTokenValues, ...options.tokens })
      : TaviDesign.fromDefaults());
  return TaviToolkit.withDesign(design);
}

/** Renders a view with a design toolkit (and, when asked, a target platform) in force. */
export function renderWithToolkit(
  ui: React.ReactElement,
  options: ToolkitOptions & StrictOption & Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> & { toolkit: TaviToolkit } {
  const { tokens, design, platform, ...renderOptions } = options;
  const toolkit = makeToolkit({ tokens, design });
  const themed = (children: React.ReactNode) => (
    <TaviThemeProvider toolkit={toolkit} platform={platform}>
      {children}
    </TaviThemeProvider>
  );
  return Object.assign(renderFramed(ui, themed, renderOptions), { toolkit });
}
