import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { Platform, StatusBar, type View } from 'react-native';

/** The height of the status bar on the phone: Android reports it; elsewhere none is known. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

const TopInsetContext = createContext(0);

/** Gives the views below the height of the system bar over the module's top edge. */
export const TopInsetProvider = TopInsetContext.Provider;

/** The height of the system bar over the module's top edge, which pages and full-screen layers keep clear. */
export function useTopInset(): number {
  return useContext(TopInsetContext);
}

/**
 * The system bar's height over the view given `ref` and `onLayout`: the status bar less where the
 * view's top lies in the window. A host that lays the module out below the bar (or below its own
 * bar) leaves none; one that draws it edge to edge, under the bar, leaves the bar's height. Until the
 * view is measured, the bar's height.
 */
export function useMeasuredTopInset(): {
  inset: number;
  ref: React.RefObject<View | null>;
  onLayout: () => void;
} {
  const ref = useRef<View>(null);
  const [inset, setInset] = useState(statusBarHeight);
  const onLayout = useCallback(() => {
    const bar = statusBarHeight();
    if (bar <= 0) {
      setInset(0);
      return;
    }
    ref.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setInset(Math.max(0, bar - y));
    });
  }, []);
  return { inset, ref, onLayout };
}
