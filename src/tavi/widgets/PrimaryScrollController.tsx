import { createContext, useContext } from 'react';
import type { ScrollController } from '@/tavi/widgets/ScrollController';

/** The scroll controller that views below follow by default (a sheet's header follows its content). */
export const PrimaryScrollController = createContext<ScrollController | undefined>(undefined);

export const usePrimaryScrollController = (): ScrollController | undefined =>
  useContext(PrimaryScrollController);
