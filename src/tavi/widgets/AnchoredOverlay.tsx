import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type OverlayLayer, useOverlay } from '@/platform/overlay';

/** The anchor's box in the overlay's coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AnchoredOverlayProps {
  showOverlay: boolean;
  /** Builds the overlay content from the anchor's box (absent until the anchor has been measured). */
  overlayBuilder: (anchor: AnchorRect | undefined) => React.ReactNode;
  /** The back button (or Escape in a browser) while the overlay is shown. */
  onDismissRequest?: () => void;
  /**
   * The layer went without the owner clearing `showOverlay` (its content failed to build, or its host
   * went): it is not opened again until the flag is cleared and set anew.
   */
  onClosed?: () => void;
  children?: React.ReactNode;
}

/**
 * Shows its child and, while `showOverlay` is set, a menu layer in the nearest overlay host built from
 * the child's box. The layer follows every rebuild of its owner and goes when the view goes.
 */
export function AnchoredOverlay({
  showOverlay,
  overlayBuilder,
  onDismissRequest,
  onClosed,
  children,
}: AnchoredOverlayProps): React.JSX.Element {
  const overlay = useOverlay();
  const anchorRef = useRef<View>(null);
  const layer = useRef<OverlayLayer<void> | undefined>(undefined);
  const [anchor, setAnchor] = useState<AnchorRect | undefined>(undefined);
  const mounted = useRef(true);
  const builder = useRef(overlayBuilder);
  builder.current = overlayBuilder;
  const dismiss = useRef(onDismissRequest);
  dismiss.current = onDismissRequest;
  const closed = useRef(onClosed);
  closed.current = onClosed;

  const measure = useCallback(() => {
    const node = anchorRef.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      overlay
        .originInWindow()
        .then(origin => {
          if (!mounted.current) return;
          const next = { x: x - origin.x, y: y - origin.y, width, height };
          setAnchor(a =>
            a &&
            a.x === next.x &&
            a.y === next.y &&
            a.width === next.width &&
            a.height === next.height
              ? a
              : next,
          );
        })
        .catch(() => undefined);
    });
  }, [overlay]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      layer.current?.close();
      layer.current = undefined;
    };
  }, []);

  // Inserted after the frame that set the flag, removed when it clears; kept in step on every update.
  useEffect(() => {
    if (showOverlay && !layer.current) {
      measure();
      const l = overlay.open<void>(() => builder.current(anchor), {
        kind: 'menu',
        dismissible: true,
      });
      l.setDismissHandler(() => dismiss.current?.());
      l.result
        .then(() => {
          // Still the layer in force: nobody here closed it.
          if (mounted.current && layer.current === l) closed.current?.();
        })
        .catch(() => undefined);
      layer.current = l;
    } else if (!showOverlay && layer.current) {
      layer.current.close();
      layer.current = undefined;
    }
    if (layer.current?.isOpen) layer.current.update(() => builder.current(anchor));
  });

  return (
    <View ref={anchorRef} collapsable={false} onLayout={measure}>
      {children}
    </View>
  );
}
