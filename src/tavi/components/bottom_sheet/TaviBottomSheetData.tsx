import React, { createContext, useContext } from 'react';
import type { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';

/** What a sheet hands its header: the variant the header lays itself out for. */
export interface TaviBottomSheetDataValue {
  variant: BottomSheetVariant;
  /** Closes the sheet without a result, as its close button does. */
  close: () => void;
}

const Context = createContext<TaviBottomSheetDataValue | undefined>(undefined);

export function TaviBottomSheetData({
  variant,
  close,
  children,
}: TaviBottomSheetDataValue & { children?: React.ReactNode }): React.JSX.Element {
  // A new value only when the variant (or the sheet) changes, so dependants rebuild only then.
  const value = React.useMemo(() => ({ variant, close }), [variant, close]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The nearest enclosing sheet data; a header outside a sheet is a programming error. */
export function useTaviBottomSheetData(): TaviBottomSheetDataValue {
  const data = useContext(Context);
  if (!data)
    throw new Error(
      'TaviBottomSheetHeader must stand inside a bottom sheet (no TaviBottomSheetData above it).',
    );
  return data;
}
