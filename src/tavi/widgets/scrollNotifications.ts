import { createContext } from 'react';

/** Direction of a user's scroll: `forward` reveals earlier content (towards the top), `reverse` later. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** Receives the user-scroll notifications of the scroll views below it (see `TaviScrollView`). */
export type UserScrollListener = (direction: ScrollDirection) => void;

export const UserScrollListenerContext = createContext<UserScrollListener | undefined>(undefined);

/** A user's scroll counts as stopped when no scroll event came for this long (milliseconds). */
export const scrollIdleDelay = 150;
