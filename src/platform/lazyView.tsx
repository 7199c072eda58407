import React, { useEffect, useState } from 'react';

export interface LazyView<P extends object> {
  /** Shows the loaded view with the props given; nothing until it has arrived. */
  readonly View: (props: P) => React.JSX.Element | null;
  /**
   * Loads the view, once: every caller, the views shown before it arrived included, waits on the same
   * load. A failed load is forgotten, so the next call tries again.
   */
  load(): Promise<React.ComponentType<P>>;
}

/**
 * A view whose code comes in later (a chunk of its own in the browser). `onError` hears of a load
 * that failed while a view waited on it.
 */
export function lazyView<P extends object>(
  loader: () => Promise<React.ComponentType<P>>,
  onError: (error: unknown) => void,
): LazyView<P> {
  let pending: Promise<React.ComponentType<P>> | undefined;
  let loaded: React.ComponentType<P> | undefined;

  const load = (): Promise<React.ComponentType<P>> => {
    pending ??= loader().then(
      component => {
        loaded = component;
        return component;
      },
      error => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function View(props: P): React.JSX.Element | null {
    // Loaded already (the usual case once the module's first frame is out): shown in the first render.
    const [Component, setComponent] = useState<React.ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      load().then(
        component => live && setComponent(() => component),
        error => live && onError(error),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return Component ? <Component {...props} /> : null;
  }

  return { View, load };
}
