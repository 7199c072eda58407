import { createContext, useCallback, useContext, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  type TurboModule,
  TurboModuleRegistry,
  type View,
} from 'react-native';

interface DeviceInfo extends TurboModule {
  getConstants(): { isEdgeToEdge?: boolean };
}

/** The height of the status bar on the phone: Android reports it; elsewhere none is known. */
function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/**
 * Whether React Native on Android draws the app edge to edge. Only then does a view's place in the
 * window count from the window's top; otherwise it counts from below the status bar.
 */
function drawsEdgeToEdge(): boolean {
  // Read once: the flag is set before React Native starts, and each read of the constants makes
  // the platform measure the display again.
  if (edgeToEdge === undefined) {
    try {
      const info = TurboModuleRegistry.get<DeviceInfo>('DeviceInfo');
      edgeToEdge = info?.getConstants().isEdgeToEdge === true;
    } catch {
      edgeToEdge = false;
    }
  }
  return edgeToEdge;
}
let edgeToEdge: boolean | undefined;

/** Forgets the edge-to-edge flag read (tests). */
export function resetEdgeToEdgeForTests(): void {
  edgeToEdge = undefined;
}

/**
 * The part of the status bar (of height `bar`) over a view whose top React Native places at `y` in
 * the window: edge to edge, `y` counts from the window's top; otherwise from below the bar, so a
 * view above that line lies under the bar.
 */
export function insetUnderBar(bar: number, y: number, edgeToEdge: boolean): number {
  if (!Number.isFinite(y) || bar <= 0) return 0;
  return Math.max(0, Math.min(bar, edgeToEdge ? bar - y : -y));
}

const TopInsetContext = createContext(0);

/** Gives the views below the height of the system bar over the module's top edge. */
export const TopInsetProvider = TopInsetContext.Provider;

/** The height of the system bar over the module's top edge, which pages and full-screen layers keep clear. */
export function useTopInset(): number {
  return useContext(TopInsetContext);
}

/**
 * The system bar's height over the view given `ref` and `onLayout`, from where the view's top lies in
 * the window. A host that lays the module out below the bar (or below its own bar) leaves none; one
 * that draws it under the bar leaves the bar's height. None until the view is measured.
 */
export function useMeasuredTopInset(): {
  inset: number;
  ref: React.RefObject<View | null>;
  onLayout: () => void;
} {
  const ref = useRef<View>(null);
  const [inset, setInset] = useState(0);
  const onLayout = useCallback(() => {
    const bar = statusBarHeight();
    if (bar <= 0) {
      setInset(0);
      return;
    }
    const edgeToEdge = drawsEdgeToEdge();
    ref.current?.measureInWindow((_x, y) => setInset(insetUnderBar(bar, y, edgeToEdge)));
  }, []);
  return { inset, ref, onLayout };
}
