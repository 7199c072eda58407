import type { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { TaviDropdownKind } from '@/tavi/components/dropdown/dropdownEnums';

/** Filters the entries of an input dropdown by the text typed into its trigger. */
export class InputDropdownFilter {
  constructor(readonly kind: TaviDropdownKind = TaviDropdownKind.account) {}

  /** The entries, in order, that contain the text (any case) in a name, number or balance. */
  filterItems(items: readonly TaviDropdownItem[] | undefined, text: string): TaviDropdownItem[] {
    const list = items ?? [];
    if (this.kind !== TaviDropdownKind.account) return [...list];
    return InputDropdownFilter.filterAccountItems(list, text);
  }

  static filterAccountItems(items: readonly TaviDropdownItem[], text: string): TaviDropdownItem[] {
    if (text === '') return [...items];
    const needle = text.toLowerCase();
    return items.filter(({ accountData: a }) =>
      [a.accountName, a.accountNumber, a.secondName, a.balance ?? ''].some(v =>
        (v ?? '').toLowerCase().includes(needle),
      ),
    );
  }

  /** The first entry whose name, balance or number equals the text exactly (case-sensitive). */
  findMatchingItem(
    items: readonly TaviDropdownItem[] | undefined,
    text: string,
  ): TaviDropdownItem | undefined {
    return (items ?? []).find(
      ({ accountData: a }) =>
        a.accountName === text || a.balance === text || a.accountNumber === text,
    );
  }
}
