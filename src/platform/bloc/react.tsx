import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from '@/platform/bloc/Cubit';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';

// Providers hold controllers of any state type; `useBloc` narrows them back by class.
type AnyCubit = Cubit<any>;

export type When<S> = (previous: S, next: S) => boolean;

/**
 * The controller's state for rendering. With `buildWhen`, a change re-renders only when
 * `buildWhen(previous, next)` is true; the value returned stays the last state that passed.
 */
export function useBlocState<S>(bloc: Cubit<S>, buildWhen?: When<S>): S {
  const built = useRef<{ bloc: Cubit<S>; state: S } | null>(null);
  if (built.current === null || built.current.bloc !== bloc) {
    built.current = { bloc, state: bloc.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const holder = built.current!;
      // A change between render and subscription is taken up at once.
      if (holder.bloc === bloc && holder.state !== bloc.state) {
        holder.state = bloc.state;
        onStoreChange();
      }
      return bloc.listen((previous, next) => {
        const when = buildWhenRef.current;
        if (when && !when(previous, next)) return;
        if (built.current && built.current.bloc === bloc) built.current.state = next;
        onStoreChange();
      });
    },
    [bloc],
  );
  const getSnapshot = useCallback(() => built.current!.state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` after each change (no call for the current state); `listenWhen` filters. */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: When<S>,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(
    () =>
      bloc.listen((previous, next) => {
        const when = whenRef.current;
        if (when && !when(previous, next)) return;
        listenerRef.current(next, previous);
      }),
    [bloc],
  );
}

export function BlocBuilder<S>(props: {
  bloc: Cubit<S>;
  buildWhen?: When<S>;
  builder: (state: S) => React.ReactNode;
}): React.ReactElement {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<S>(props: {
  bloc: Cubit<S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: When<S>;
  children?: React.ReactNode;
}): React.ReactElement {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

interface ProviderNode {
  bloc: AnyCubit;
  parent: ProviderNode | null;
}

const BlocContext = createContext<ProviderNode | null>(null);

type BlocProviderProps<B extends AnyCubit> =
  { value: B; children?: React.ReactNode } | { create: () => B; children?: React.ReactNode };

/**
 * Makes a controller available to `useBloc` below it. With `create` the provider owns the controller
 * and closes it when it unmounts; with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyCubit>(props: BlocProviderProps<B>): React.ReactElement {
  const parent = useContext(BlocContext);
  const owned = useRef<B | null>(null);
  let bloc: B;
  if ('value' in props) {
    bloc = props.value;
  } else {
    if (owned.current === null) owned.current = props.create();
    bloc = owned.current;
  }
  useReleasedWhenGone(owned.current, own => {
    own?.close().catch(() => undefined);
  });
  const node = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocContext.Provider value={node}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided controller that is an instance of `type`. */
export function useBloc<B extends AnyCubit>(type: abstract new (...args: never[]) => B): B {
  let node = useContext(BlocContext);
  while (node) {
    if (node.bloc instanceof type) return node.bloc as B;
    node = node.parent;
  }
  throw new Error(`useBloc: no BlocProvider of ${type.name} above this component`);
}
