export {
  TaviInputDropdown,
  type TaviInputDropdownProps,
} from '@/tavi/components/dropdown/TaviInputDropdown';
export {
  TaviDropdownItem,
  type TaviDropdownAccountData,
} from '@/tavi/components/dropdown/TaviDropdownItem';
export { TaviDropdownKind } from '@/tavi/components/dropdown/dropdownEnums';
export { InputDropdownFilter } from '@/tavi/components/dropdown/inputDropdownFilter';
