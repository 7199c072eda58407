/*
 * Supplies the token names behind the button's colours and corners. Colours are written as compact
 * five-column rows; `rows` walks them by emphasis and state and `cell` turns each into an object
 * keyed by property. The two exported table functions keep their result in module variables, so
 * all callers share one object and must treat it as read-only. The names are not resolved here;
 * that happens in the colour and shape classes, through a toolkit.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

/**
 * Token tables of the quick action button: placement → emphasis → state → property → token name,
 * and placement → shape property → corner-set token. Built once, on first use.
 * There is no `compact` emphasis and no `disabled` state in the colour table.
 */
export const quickActionButtonColorProperties = [
  'containerBackgroundColor',
  'avatarBackgroundColor',
  'avatarBorderColor',
  'avatarTextIconColor',
  'captionTextColor',
] as const;
/**
 * Derived from the array, so a property added there becomes required in `Cell`, and `cell` stops
 * compiling until it supplies a value.
 */
export type QuickActionButtonColorProperty = (typeof quickActionButtonColorProperties)[number];

type PlacementName = 'inline' | 'embedded' | 'stacked';
/**
 * `compact` is listed although no row has it, so that a lookup with that emphasis type-checks and
 * yields undefined. The same holds for `disabled` among the states.
 */
type EmphasisName = 'high' | 'medium' | 'low' | 'none' | 'compact';
type StateName = 'normal' | 'focused' | 'hovered' | 'pressed' | 'selected' | 'disabled';
type Cell = Record<QuickActionButtonColorProperty, TaviColorTokenName>;
/**
 * Each level down to the state is partial, so readers chain with `?.`; a cell that exists has all
 * five properties.
 */
export type QuickActionButtonColorTable = Partial<
  Record<PlacementName, Partial<Record<EmphasisName, Partial<Record<StateName, Cell>>>>>
>;

// Columns: container background, avatar background, avatar border, avatar text/icon, caption.
type Row = [
  TaviColorTokenName,
  TaviColorTokenName,
  TaviColorTokenName,
  TaviColorTokenName,
  TaviColorTokenName,
];
/**
 * Columns are matched by position alone and share one type, so swapping two of them still
 * compiles. For low / normal embedded, the third entry `colorBrandedAffordance100` becomes the
 * avatar border, and the first two leave container and avatar background at `none`.
 */
function cell([c, ab, abo, ati, cap]: Row): Cell {
  return {
    containerBackgroundColor: c,
    avatarBackgroundColor: ab,
    avatarBorderColor: abo,
    avatarTextIconColor: ati,
    captionTextColor: cap,
  };
}
/**
 * The parameter type demands all four emphases and all five states, so a forgotten row is a
 * compile error. The result uses the wider partial type, which admits the `compact` and `disabled`
 * lookups.
 */
function rows(
  data: Record<
    'high' | 'medium' | 'low' | 'none',
    Record<'normal' | 'focused' | 'hovered' | 'pressed' | 'selected', Row>
  >,
) {
  const out: Partial<Record<EmphasisName, Partial<Record<StateName, Cell>>>> = {};
  for (const [emphasis, states] of Object.entries(data)) {
    const byState: Partial<Record<StateName, Cell>> = {};
    // `Object.entries` types its keys as plain strings, hence the casts here and below; the
    // parameter type already limits which keys are written.
    for (const [state, row] of Object.entries(states)) byState[state as StateName] = cell(row);
    out[emphasis as EmphasisName] = byState;
  }
  return out;
}

/**
 * Shared prefix of the affordance tokens: `${A}100` becomes `colorBrandedAffordance100`. Tokens
 * such as `colorBrandedHover` lack it and are written out in full.
 */
const A = 'colorBrandedAffordance';

/**
 * The first and last columns are `none` throughout, since this placement colours the avatar only.
 * `focused` repeats `normal` in each emphasis, so a change to one row usually concerns the other.
 */
function embeddedRows() {
  return rows({
    high: {
      normal: ['none', A, 'none', `${A}OnColor`, 'none'],
      focused: ['none', A, 'none', `${A}OnColor`, 'none'],
      hovered: ['none', `${A}Hover`, 'none', `${A}HoverOnColor`, 'none'],
      pressed: ['none', `${A}Pressed`, 'none', `${A}PressedOnColor`, 'none'],
      selected: ['none', `${A}Selected`, 'none', `${A}SelectedOnColor`, 'none'],
    },
    medium: {
      normal: ['none', `${A}100`, 'none', `${A}Accessible`, 'none'],
      focused: ['none', `${A}100`, 'none', `${A}Accessible`, 'none'],
      hovered: ['none', `${A}Hover`, 'none', `${A}HoverOnColor`, 'none'],
      pressed: ['none', `${A}200`, 'none', `${A}Accessible`, 'none'],
      selected: ['none', 'colorBrandedSelected', 'none', `${A}900`, 'none'],
    },
    low: {
      normal: ['none', 'none', `${A}100`, `${A}OnColor`, 'none'],
      focused: ['none', 'none', `${A}100`, `${A}OnColor`, 'none'],
      hovered: ['none', 'colorBrandedHover', 'colorBrandedHover', `${A}Accessible`, 'none'],
      pressed: ['none', 'colorBrandedPressed', 'colorBrandedPressed', `${A}OnColor`, 'none'],
      selected: ['none', 'colorBrandedSelected', 'colorBrandedSelected', `${A}900`, 'none'],
    },
    none: {
      normal: ['none', 'none', 'none', `${A}Accessible`, 'none'],
      focused: ['none', 'none', 'none', `${A}Accessible`, 'none'],
      hovered: ['none', 'colorBrandedHover', 'none', `${A}Accessible`, 'none'],
      pressed: ['none', 'colorBrandedPressed', 'none', `${A}OnColor`, 'none'],
      selected: ['none', 'colorBrandedSelected', 'none', `${A}900`, 'none'],
    },
  });
}

/** Rows of the `inline` and `stacked` placements (their cells are identical). */
function captionedRows() {
  // Here the container shows the interaction: it is `none` at rest and takes the hover, pressed or
  // selected token whatever the emphasis. For `high` the avatar keeps the same colours in all five
  // states, so only the container and caption change.
  return rows({
    high: {
      normal: ['none', A, 'none', `${A}OnColor`, 'colorPlatformGray900'],
      focused: ['none', A, 'none', `${A}OnColor`, 'colorPlatformGray900'],
      hovered: ['colorBrandedHover', A, 'none', `${A}OnColor`, `${A}900`],
      pressed: ['colorBrandedPressed', A, 'none', `${A}OnColor`, `${A}OnColor`],
      selected: ['colorBrandedSelected', A, 'none', `${A}OnColor`, `${A}900`],
    },
    medium: {
      normal: ['none', `${A}50`, 'none', `${A}Accessible`, `${A}900`],
      focused: ['none', `${A}50`, 'none', `${A}Accessible`, `${A}900`],
      hovered: ['colorBrandedHover', 'colorBrandedHover', 'none', `${A}Accessible`, `${A}900`],
      pressed: ['colorBrandedPressed', 'colorBrandedPressed', 'none', `${A}OnColor`, `${A}OnColor`],
      selected: ['colorBrandedSelected', 'colorBrandedSelected', 'none', `${A}900`, `${A}900`],
    },
    low: {
      normal: ['none', 'none', `${A}100`, `${A}Accessible`, `${A}900`],
      focused: ['none', 'none', `${A}100`, `${A}Accessible`, `${A}900`],
      hovered: ['colorBrandedHover', 'none', 'colorBrandedHover', `${A}Accessible`, `${A}900`],
      pressed: ['colorBrandedPressed', 'none', 'colorBrandedPressed', `${A}OnColor`, `${A}OnColor`],
      selected: ['colorBrandedSelected', 'none', 'colorBrandedSelected', `${A}900`, `${A}900`],
    },
    none: {
      normal: ['none', 'none', 'none', `${A}Accessible`, `${A}900`],
      focused: ['none', 'none', 'none', `${A}Accessible`, `${A}900`],
      hovered: ['colorBrandedHover', 'none', 'colorBrandedHover', `${A}Accessible`, `${A}900`],
      pressed: ['colorBrandedPressed', 'none', 'colorBrandedPressed', `${A}OnColor`, `${A}OnColor`],
      selected: ['colorBrandedSelected', 'none', 'colorBrandedSelected', `${A}900`, `${A}900`],
    },
  });
}

/**
 * Stays undefined until the first call below, so importing the module builds nothing.
 */
let colorTable: QuickActionButtonColorTable | undefined;

export function quickActionButtonColorTable(): QuickActionButtonColorTable {
  // `captionedRows` runs twice, which gives `inline` and `stacked` equal but separate objects;
  // giving one of them its own rows would not affect the other.
  colorTable ??= { inline: captionedRows(), stacked: captionedRows(), embedded: embeddedRows() };
  return colorTable;
}

export type QuickActionButtonShapeProperty = 'containerShape' | 'avatarShape';
/**
 * A placement that is present must name both shapes. The names are plain strings, so the compiler
 * does not catch a misspelled corner token here.
 */
export type QuickActionButtonShapeTable = Partial<
  Record<PlacementName, Record<QuickActionButtonShapeProperty, string>>
>;

let shapeTable: QuickActionButtonShapeTable | undefined;

/**
 * `TaviQuickActionButtonShape` reads the `embedded` row's `containerShape` and resolves it to a
 * corner set, so the value must be the name of a corner-set token, not a radius.
 */
export function quickActionButtonShapeTable(): QuickActionButtonShapeTable {
  shapeTable ??= {
    inline: { containerShape: 'shapeBrandedSmall', avatarShape: 'shapeBrandedSmall' },
    embedded: { containerShape: 'shapeBrandedSmall', avatarShape: 'shapeBrandedSmall' },
    stacked: { containerShape: 'shapeBrandedMedium', avatarShape: 'shapeBrandedMedium' },
  };
  return shapeTable;
}
