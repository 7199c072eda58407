/*
 * Drives the dropdown's reducer through a table of transitions, with no view involved. A row gives
 * a starting state and one event, and the shared body compares the selection, the visible rows and
 * the expanded flag. Separate cases cover the non-account kind, the text left in the field, and
 * the identity of an unchanged state. The starting states are shared constants, which works
 * because the reducer builds new objects instead of changing its input.
 */
import { TaviDropdownKind } from '@/tavi/components/dropdown/dropdownEnums';
import {
  fieldTextFor,
  initialInputDropdownState,
  type InputDropdownEvent,
  type InputDropdownState,
  reduceInputDropdown,
} from '@/tavi/components/dropdown/inputDropdownState';
import { accountItems } from '@/tavi/components/dropdown/testItems';

const items = accountItems();
const [everyday, holiday] = items;
const keys = (list: InputDropdownState['visible']) => list.map(i => i.accountData.key);
/**
 * The base of the other two states: account kind, nothing selected, no rows yet and not expanded.
 */
const closed = initialInputDropdownState();
const open = { ...closed, isExpanded: true, visible: items };
/**
 * Starts with every row visible, so a case that expects fewer rows proves that the event filtered
 * them.
 */
const chosen = { ...open, selected: holiday };

// Columns: what happens, the state before, the event, then the selection, the visible rows and the
// expanded flag after it.
it.each<[string, InputDropdownState, InputDropdownEvent, string | undefined, string[], boolean]>([
  [
    'opening while closed shows every entry',
    closed,
    { type: 'openRequested', items },
    undefined,
    ['a1', 'a2', 'a3'],
    false,
  ],
  [
    'opening while open keeps the rows',
    { ...open, visible: [everyday!] },
    { type: 'openRequested', items },
    undefined,
    ['a1'],
    true,
  ],
  [
    'typing filters in any case and selects nothing',
    open,
    { type: 'textChanged', items, text: 'CHECK' },
    undefined,
    ['a1', 'a3'],
    true,
  ],
  [
    'typing an exact name selects its entry',
    open,
    { type: 'textChanged', items, text: 'Holiday Savings' },
    'a2',
    ['a2'],
    true,
  ],
  [
    'clearing the text clears the selection',
    chosen,
    { type: 'textChanged', items, text: '' },
    undefined,
    ['a1', 'a2', 'a3'],
    true,
  ],
  [
    'gaining focus shows every entry',
    { ...open, visible: [] },
    { type: 'focusGained', items },
    undefined,
    ['a1', 'a2', 'a3'],
    true,
  ],
  [
    'losing focus on an exact name changes nothing',
    { ...chosen, visible: [holiday!] },
    { type: 'focusLost', items, text: '*5678' },
    'a2',
    ['a2'],
    true,
  ],
  [
    'losing focus on unknown text without a choice shows every entry',
    { ...open, visible: [] },
    { type: 'focusLost', items, text: 'zzz' },
    undefined,
    ['a1', 'a2', 'a3'],
    true,
  ],
  [
    'losing focus on unknown text with a choice filters by it',
    chosen,
    { type: 'focusLost', items, text: 'zzz' },
    'a2',
    [],
    true,
  ],
  [
    'a chosen row becomes the selection',
    open,
    { type: 'rowChosen', item: everyday! },
    'a1',
    ['a1', 'a2', 'a3'],
    true,
  ],
  [
    'the trigger reports it closed',
    open,
    { type: 'expandedChanged', expanded: false },
    undefined,
    ['a1', 'a2', 'a3'],
    false,
  ],
])('%s', (_, before, event, selected, visible, isExpanded) => {
  // Two rows with the unknown text 'zzz' differ only through the selection. With none, the filter
  // gets an empty text and keeps all three entries; with a2 chosen, it gets 'zzz' and keeps none.
  // Opening leaves the flag false, because only the trigger's own report changes it.
  const after = reduceInputDropdown(before, event);
  expect(after.selected?.accountData.key).toBe(selected);
  expect(keys(after.visible)).toEqual(visible);
  expect(after.isExpanded).toBe(isExpanded);
});

// For the account kind 'zzz' would leave no rows. The filter is built from the kind held in the
// state, so the action kind skips the text search.
it('filters by its own kind: other kinds keep every entry whatever the text', () => {
  const action = initialInputDropdownState(TaviDropdownKind.action);
  const after = reduceInputDropdown(action, { type: 'textChanged', items, text: 'zzz' });
  expect(keys(after.visible)).toEqual(['a1', 'a2', 'a3']);
});

it('puts the chosen name, or nothing, into the field once editing ends', () => {
  expect(fieldTextFor(chosen)).toBe('Holiday Savings');
  expect(fieldTextFor(open)).toBe('');
});

// The trigger reports its resting state as it mounts; an unchanged state keeps its identity, so the
// picker is not built twice for the first frame.
it.each<[string, InputDropdownState, boolean, boolean]>([
  ['closed, reported closed', closed, false, true],
  ['open, reported open', open, true, true],
  ['closed, reported open', closed, true, false],
  ['open, reported closed', open, false, false],
])('%s', (_, before, expanded, same) => {
  const after = reduceInputDropdown(before, { type: 'expandedChanged', expanded });
  // Compared by identity on purpose: an equal copy would still count as a new state and cause
  // another render.
  expect(after === before).toBe(same);
  expect(after.isExpanded).toBe(expanded);
});
