import { createContext, useContext } from 'react';
import type { ScrollController } from '@/tavi/widgets/ScrollController';

/**
 * The controller of a sheet as tall as its content: a scroll view inside it reports its offset here,
 * so a downward drag that scrolls the view back up does not also drag the sheet down.
 */
export const SheetScrollController = createContext<ScrollController | undefined>(undefined);

export const useSheetScrollController = (): ScrollController | undefined =>
  useContext(SheetScrollController);

/** True inside a bottom sheet, whose lists draw no overscroll effect. */
export const InSheet = createContext(false);
