export {
  BottomSheetVariant,
  BottomSheetVariantEnhancement,
} from '@/tavi/components/bottom_sheet/BottomSheetVariant';
export {
  showTaviBottomSheet,
  type ShowTaviBottomSheetOptions,
} from '@/tavi/components/bottom_sheet/showTaviBottomSheet';
export { TaviBottomSheetHeader } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
export {
  TaviBottomSheetData,
  useTaviBottomSheetData,
} from '@/tavi/components/bottom_sheet/TaviBottomSheetData';
export type { TaviBottomSheetContentBuilder } from '@/tavi/components/bottom_sheet/TaviBottomSheet';
