/**
 * The overlay host: ordered layers above the page (sheets, menus, opened pages), each closed once with
 * a result or none. `<OverlayHost>` at the root; views call `useOverlay().open(render, options)`.
 */
export {
  OverlayHost,
  type OverlayOpener,
  useOptionalOverlay,
  useOverlay,
  usePageOverlay,
  useScopedOverlay,
  useScreenWidth,
} from '@/platform/overlay/OverlayHost';
export { OverlayLayer, OverlayStack } from '@/platform/overlay/overlayStack';
export type {
  OverlayKind,
  OverlayLayerOptions,
  OverlayRender,
} from '@/platform/overlay/overlayStack';
export { subscribeBackButton } from '@/platform/overlay/backButton';
