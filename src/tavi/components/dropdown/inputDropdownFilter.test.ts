/*
 * Exercises the two ways typed text meets the account entries: a loose, case-blind search that
 * narrows the list, and a strict match that picks one entry. Also covers value equality between
 * entries and the choice of a starting entry by index. The fixtures are shared by the cases, which
 * only read them.
 */
import { InputDropdownFilter } from '@/tavi/components/dropdown/inputDropdownFilter';
import { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { initialSelection } from '@/tavi/components/dropdown/TaviInputDropdown';
import { accountItems } from '@/tavi/components/dropdown/testItems';

const items = accountItems();
const filter = new InputDropdownFilter();
const names = (list: TaviDropdownItem[]) => list.map(i => i.accountData.accountName);

describe('InputDropdownFilter', () => {
  it.each([
    ['', ['Everyday Checking', 'Holiday Savings', 'Business Checking']],
    ['CHECK', ['Everyday Checking', 'Business Checking']],
    ['*56', ['Holiday Savings']],
    ['1,204', ['Everyday Checking']],
    ['nothing', []],
  ])('keeps for %j the entries containing it in any case, in order', (text, expected) => {
    expect(names(filter.filterItems(items, text))).toEqual(expected);
  });

  // The fixtures have an empty second name, so one is set here on a copy of the first entry's
  // data.
  it('searches the second name too', () => {
    const withSecond = new TaviDropdownItem({ ...items[0].accountData, secondName: 'Joint' });
    expect(filter.filterItems([withSecond], 'joint')).toEqual([withSecond]);
  });

  it.each([
    ['Holiday Savings', 'a2'],
    ['*9012', 'a3'],
    ['$1,204.50', 'a1'],
    ['holiday savings', undefined],
    ['Holiday', undefined],
  ])('finds the entry %j names exactly (case-sensitive)', (text, key) => {
    expect(filter.findMatchingItem(items, text)?.accountData.key).toBe(key);
  });

  // The copy is a different object with the same data, so identity alone would fail here.
  it('compares entries by value', () => {
    expect(new TaviDropdownItem({ ...items[1].accountData }).equals(items[1])).toBe(true);
    expect(items[0].equals(items[1])).toBe(false);
  });
});

// 5 is past the last index, 2, and yields the last entry, while a negative or absent index yields
// none.
describe('initialSelection', () => {
  it.each([
    [5, 'a3'],
    [0, 'a1'],
    [-1, undefined],
    [undefined, undefined],
  ])('index %p chooses %p', (index, key) => {
    expect(initialSelection(items, index)?.accountData.key).toBe(key);
  });

  it('chooses nothing without entries', () => {
    expect(initialSelection([], 0)).toBeUndefined();
    expect(initialSelection(undefined, 0)).toBeUndefined();
  });
});
