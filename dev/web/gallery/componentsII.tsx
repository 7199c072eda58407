/*
 * Renders gallery samples of the components that open, scroll or collapse: bottom sheets,
 * dropdowns, top bars, surfaces, collapsibles and cards. The sheet, dropdown and card sections are
 * placed inside `DemoScreen`, a bordered box with its own `OverlayHost`, while the others render
 * straight into the page. Interaction is reported through local state printed as text, such as the
 * result of a sheet, the key of a chosen account or a tap count. Code that calls `useOverlay` has
 * to sit in a component below the host, which is why the sheet launcher is separate from its
 * section. The exported `sections` array lists the components for the gallery.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import { WebAssetBundle } from '@/platform/assetBundle';
import { OverlayHost, useOverlay } from '@/platform/overlay';
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import { showTaviBottomSheet } from '@/tavi/components/bottom_sheet/showTaviBottomSheet';
import { TaviBottomSheetHeader } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { TaviButton } from '@/tavi/components/button';
import { TaviCard } from '@/tavi/components/card/TaviCard';
import { TaviCollapsible } from '@/tavi/components/collapsible/TaviCollapsible';
import { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { TaviInputDropdown } from '@/tavi/components/dropdown/TaviInputDropdown';
import { MobileTopBarEmphasis } from '@/tavi/components/mobile_top_bar/topBarGeometry';
import { TaviCollapsingTopBar } from '@/tavi/components/mobile_top_bar/TaviCollapsingTopBar';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TaviSelectableSurface } from '@/tavi/components/selectable_surface/TaviSelectableSurface';
import { TaviSelectableSurfaceGroup } from '@/tavi/components/selectable_surface/TaviSelectableSurfaceGroup';
import {
  TaviSelectableSurfaceSpacing,
  TaviSelectableSurfaceVariant,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviSurface } from '@/tavi/components/surface/TaviSurface';
import { TaviSurfaceVariant } from '@/tavi/components/surface/surfaceTables';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { useTavi } from '@/tavi/theme/TaviTheme';
import {
  TaviBody1,
  TaviBody2,
  TaviCaption,
  TaviSmallHeading,
} from '@/tavi/typography/TaviBaseText';
import { allCorners } from '@/tavi/widgets/corners';
import { ScrollController } from '@/tavi/widgets/ScrollController';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import type { GallerySection } from '../gallerySections';

/** A phone-sized screen with its own overlay host, so sheets and menus cover exactly this box. */
function DemoScreen({
  id,
  height,
  children,
}: {
  /**
   * Suffix for the testID: `sheets` becomes `componentsII-screen-sheets`.
   */
  id: string;
  /**
   * Given in layout units and fixed by the caller. The children may use `flex: 1` to fill the box,
   * so the height cannot be left to the content.
   */
  height: number;
  children: React.ReactNode;
}) {
  // The box takes the full width up to 360 and clips what overflows, which keeps overlay content
  // from being drawn outside the border. The host is given a top inset of 20, as a screen with a
  // bar along its top edge would have.
  const tavi = useTavi();
  return (
    <View
      testID={`componentsII-screen-${id}`}
      style={{
        width: '100%',
        maxWidth: 360,
        height,
        borderWidth: 1,
        borderColor: tavi.color.platform200.rgba,
        overflow: 'hidden',
      }}
    >
      <OverlayHost topInset={20}>{children}</OverlayHost>
    </View>
  );
}

/**
 * One entry per launch button. A variant listed twice needs an explicit `id` on one of its
 * entries, because the id falls back to the variant and serves as React key and testID; without it
 * the two buttons would collide. The id also affects the button's label, as traced where the list
 * is rendered.
 */
const variants: { variant: BottomSheetVariant; header: boolean; id?: string }[] = [
  { variant: BottomSheetVariant.partial, header: false },
  { variant: BottomSheetVariant.partial, header: true, id: 'partial-header' },
  { variant: BottomSheetVariant.static, header: false },
  { variant: BottomSheetVariant.static, header: true, id: 'static-header' },
  { variant: BottomSheetVariant.staticPersistent, header: true },
  { variant: BottomSheetVariant.fullScreen, header: true },
  { variant: BottomSheetVariant.fullScreen, header: false, id: 'fullScreen-bare' },
  { variant: BottomSheetVariant.fullScreenPersistent, header: true },
];

/**
 * Opens a sheet per button and prints how the last one ended. The text moves from `none` to `open`
 * on a press, then to `done`, `dismissed` or `failed` once the promise settles.
 */
function SheetLauncher() {
  // Has to be called from below an `OverlayHost`. `Sheets` provides one by wrapping this component
  // in `DemoScreen`.
  const overlay = useOverlay();
  const tavi = useTavi();
  const [result, setResult] = useState('none');
  // The builder passes the controller it receives on to the scroll view, so the sheet and its
  // content work with the same scroll position; a controller made here instead would cut that
  // link. The Done button closes with the value `done`, which comes back through the promise.
  const open = (variant: BottomSheetVariant, header: boolean) => {
    // Set before the sheet is shown, so it replaces the outcome of an earlier sheet. The promise
    // callbacks run later and therefore overwrite `open`, never the other way round.
    setResult('open');
    // The type argument makes the result a string that may be missing; `value ?? 'dismissed'`
    // covers a sheet that ends without a value. The two static variants get 3 lines of content and
    // the others 12, so both short and longer content can be seen. `initialHeight` is passed as
    // 0.6 for every variant.
    showTaviBottomSheet<string>(
      overlay,
      (sheet, controller, height) => (
        <TaviScrollView controller={controller} testID={`sheetContent-${variant}`}>
          <TaviBody1 text={`${variant} sheet, content height ${Math.round(height)}`} />
          <View style={{ marginVertical: tavi.spacing.platformSmall, alignItems: 'flex-start' }}>
            <TaviButton
              testID="sheetDone"
              emphasis={TaviEmphasis.high}
              text="Done"
              onPressed={() => sheet.close('done')}
            />
          </View>
          {Array.from(
            {
              length:
                variant === BottomSheetVariant.static ||
                variant === BottomSheetVariant.staticPersistent
                  ? 3
                  : 12,
            },
            (_, i) => (
              <TaviBody2
                key={i}
                text={`Line ${i + 1} of the sheet's content`}
                padding={{ bottom: tavi.spacing.platformTiny }}
              />
            ),
          )}
        </TaviScrollView>
      ),
      variant,
      {
        header: header ? <TaviBottomSheetHeader text={`Sheet ${variant}`} /> : undefined,
        initialHeight: 0.6,
      },
    )
      .then(value => setResult(value ?? 'dismissed'))
      .catch(() => setResult('failed'));
  };
  // The label gains a suffix when the id differs from the variant. `partial-header` has `header:
  // true` and reads "with a header", `fullScreen-bare` has `header: false` and reads "without a
  // header". An entry without its own id gets no suffix, even if it has a header, as the
  // persistent variants do.
  return (
    <View
      style={{
        padding: tavi.spacing.platformSmall,
        gap: tavi.spacing.platformTiny,
        alignItems: 'flex-start',
      }}
    >
      {variants.map(({ variant, header, id = variant }) => (
        <TaviButton
          key={id}
          testID={`open-sheet-${id}`}
          emphasis={TaviEmphasis.medium}
          text={`Open ${variant}${id === variant ? '' : header ? ' with a header' : ' without a header'}`}
          onPressed={() => open(variant, header)}
        />
      ))}
      <TaviBody2 testID="sheet-result" text={`Result: ${result}`} />
    </View>
  );
}

/**
 * Exists to put the host above the launcher. Calling `useOverlay` in this function instead would
 * look for a host outside the `DemoScreen` it returns.
 */
function Sheets() {
  return (
    <DemoScreen id="sheets" height={640}>
      <SheetLauncher />
    </DemoScreen>
  );
}

/**
 * Builds four dropdown items from tuples in the order name, number, balance, key. That order is
 * matched by position in the destructuring, and as all four are strings, swapping two would not be
 * caught by type checking. The position in the list becomes `colorIndex`, 0 to 3, and the key is
 * what the dropdown section prints on a choice.
 */
const accounts = (): TaviDropdownItem[] =>
  [
    ['Everyday Checking', '*1234', '$1,204.50', 'acc-1'],
    ['Holiday Savings', '*5678', '$310.00', 'acc-2'],
    ['Business Checking', '*9012', '$88.10', 'acc-3'],
    ['Joint Savings', '*3456', '$5,000.00', 'acc-4'],
  ].map(
    ([accountName, accountNumber, balance, key], i) =>
      new TaviDropdownItem({
        variant: 'doubleLine',
        balance,
        balanceStyle: 'medium',
        colorIndex: i,
        accountName,
        secondName: '',
        accountNumber,
        key,
      }),
  );

/**
 * Pushes one dropdown to the top edge of the box and the other to the bottom edge with
 * `space-between`, so a menu can be seen opening with the free room below its field and with the
 * free room above it.
 */
function Dropdowns() {
  const tavi = useTavi();
  // `accounts` is passed uncalled, as the memo's factory, and runs once. Both dropdowns share the
  // resulting items, and choosing one re-renders this component without creating new item objects.
  const items = useMemo(accounts, []);
  // Changes through `onChanged` alone, and so does the value for the lower dropdown. That one
  // starts with `initialIndex` 1, Holiday Savings, but the index does not itself set the printed
  // choice, which begins at `none`.
  const [top, setTop] = useState('none');
  const [bottom, setBottom] = useState('none');
  return (
    <DemoScreen id="dropdown" height={640}>
      <View
        style={{ flex: 1, padding: tavi.spacing.platformSmall, justifyContent: 'space-between' }}
      >
        <View testID="dropdown-top">
          <TaviInputDropdown
            label="Deposit to"
            items={items}
            onChanged={i => setTop(i.accountData.key)}
          />
          <TaviCaption testID="dropdown-top-chosen" text={`Chosen: ${top}`} />
        </View>
        <View testID="dropdown-bottom">
          <TaviCaption testID="dropdown-bottom-chosen" text={`Chosen: ${bottom}`} />
          <TaviInputDropdown
            label="Pay from"
            items={items}
            initialIndex={1}
            onChanged={i => setBottom(i.accountData.key)}
          />
        </View>
      </View>
    </DemoScreen>
  );
}

/**
 * Shows a bar tied to a scrolling list and, below it, one that stands alone. The second gets no
 * controller, so its look comes from its fixed medium emphasis and not from a scroll position.
 */
function TopBars() {
  const tavi = useTavi();
  // The sole link between the first bar and the list, which are siblings: both receive this
  // instance, and the bar can follow the offset through it. It must stay the same across renders.
  // The list has 30 rows with 8 of bottom padding, 240 before any text is counted, so it overflows
  // the box of 360 and can really scroll.
  const controller = useMemo(() => new ScrollController(), []);
  return (
    <View style={{ gap: tavi.spacing.platformSmall }}>
      <View
        testID="componentsII-topbar-scrolling"
        style={{
          width: '100%',
          maxWidth: 360,
          height: 360,
          borderWidth: 1,
          borderColor: tavi.color.platform200.rgba,
        }}
      >
        <TaviCollapsingTopBar
          testID="topbar-scrolling"
          leading={
            <TaviQuickActionButton
              placement="embedded"
              emphasis={TaviEmphasis.none}
              accessibilityLabel="Back"
              avatar={{ variant: 'icon', content: 'chevron_left', size: 'small', shape: 'rounded' }}
              onPressed={() => undefined}
            />
          }
          heading={<TaviSmallHeading text="Activity" />}
          controller={controller}
          actions={[
            <TaviQuickActionButton
              key="filter"
              placement="embedded"
              emphasis={TaviEmphasis.none}
              accessibilityLabel="Filter"
              avatar={{ variant: 'icon', content: 'expand_more', size: 'small', shape: 'rounded' }}
              onPressed={() => undefined}
            />,
          ]}
        />
        <TaviScrollView controller={controller} testID="topbar-scroll">
          {Array.from({ length: 30 }, (_, i) => (
            <TaviBody2 key={i} text={`Deposit ${i + 1}`} padding={{ left: 24, bottom: 8 }} />
          ))}
        </TaviScrollView>
      </View>
      <View
        style={{
          width: '100%',
          maxWidth: 360,
          borderWidth: 1,
          borderColor: tavi.color.platform200.rgba,
        }}
      >
        <TaviCollapsingTopBar
          testID="topbar-medium"
          heading={<TaviSmallHeading text="Collapsed" />}
          emphasis={MobileTopBarEmphasis.medium}
          centerHeading
        />
      </View>
    </View>
  );
}

/** The front of the sample cheque (the served asset the harness's host also answers) as a picture. */
function useSampleCheque(): string | undefined {
  // Undefined until the file has loaded, and it stays so if loading fails, because the error is
  // swallowed. Callers need something to show in that case.
  const [uri, setUri] = useState<string | undefined>();
  // Runs once per mount, as the dependency list is empty. A failed load is not tried again until
  // the component mounts anew.
  useEffect(() => {
    // Guards against a load that finishes after unmounting: the cleanup sets this to false and the
    // `live &&` check then skips the state update.
    let live = true;
    // The asset is text holding base64, not a binary image, so it is read as a string and put
    // behind a `data:` prefix. `trim` removes whitespace at both ends, such as a final line break,
    // which does not belong in the URI.
    new WebAssetBundle('/')
      .loadString('packages/tormel_remote_deposit/assets/front_image.txt')
      .then(text => live && setUri(`data:image/jpeg;base64,${text.trim()}`))
      .catch(() => undefined);
    // Does not cancel the request; it only makes its result be ignored.
    return () => {
      live = false;
    };
  }, []);
  return uri;
}

/**
 * Shows plain surfaces, a group of two selectable ones with text and a picture, and a grid of
 * selectable variants. The grid is two variants by four emphases, eight cells with testIDs built
 * from both values; the spacing differs between cells too and is named in the caption, with cozy
 * used for both medium and none.
 */
function Surfaces() {
  const tavi = useTavi();
  // One count for all the selectable surfaces here, the grouped pair as well as the eight in the
  // grid. It tells that a tap arrived, not which surface took it.
  const [taps, setTaps] = useState(0);
  // Read for the caption at the end of the section, which prints the top left value. The surfaces
  // above are not given it.
  const corners = tavi.shape.brandedLarge;
  // The first render has no picture yet, and a later one follows when the hook's state changes.
  const front = useSampleCheque();
  // Until there is a picture an empty box of height 96 stands in, so the selectable surface around
  // it has a size and can be tapped. Once loaded, the height follows from the width through the
  // aspect ratio: 330 wide gives 150 high. `cover` fills that frame and crops what does not fit.
  const picture = front ? (
    <Image
      source={{ uri: front }}
      accessibilityLabel="Front of the sample cheque"
      style={{ width: '100%', aspectRatio: 2.2 }}
      resizeMode="cover"
    />
  ) : (
    <View style={{ height: 96 }} />
  );
  return (
    <View style={{ gap: tavi.spacing.platformSmall, width: '100%', maxWidth: 360 }}>
      <View style={{ flexDirection: 'row', gap: tavi.spacing.platformSmall }}>
        {[TaviSurfaceVariant.background, TaviSurfaceVariant.base, TaviSurfaceVariant.raised].map(
          variant => (
            <View key={variant} testID={`surface-${variant}`} style={{ flex: 1 }}>
              <TaviSurface
                variant={variant}
                emphasis={TaviEmphasis.low}
                borderRadius={allCorners(8)}
                color={tavi.color.platformWhite}
                borderColor={tavi.color.platform100}
              >
                <TaviCaption text={variant} padding={{ top: 16, bottom: 16, left: 8 }} />
              </TaviSurface>
            </View>
          ),
        )}
      </View>
      <TaviSelectableSurfaceGroup>
        <TaviSelectableSurface
          testID="selectable-front"
          spacing={TaviSelectableSurfaceSpacing.comfortable}
          onTap={() => setTaps(n => n + 1)}
          accessibilityLabel="Front"
        >
          <TaviBody2 text="Front" />
        </TaviSelectableSurface>
        <TaviSelectableSurface
          testID="selectable-back"
          spacing={TaviSelectableSurfaceSpacing.fullBleed}
          isImage
          onTap={() => setTaps(n => n + 1)}
          accessibilityLabel="Back"
        >
          {picture}
        </TaviSelectableSurface>
      </TaviSelectableSurfaceGroup>
      <TaviBody2 testID="selectable-taps" text={`Taps: ${taps}`} />
      {[TaviSelectableSurfaceVariant.container, TaviSelectableSurfaceVariant.error].map(variant => (
        <View key={variant} style={{ flexDirection: 'row', gap: tavi.spacing.platformTiny }}>
          {(
            [
              [TaviEmphasis.high, TaviSelectableSurfaceSpacing.comfortable],
              [TaviEmphasis.medium, TaviSelectableSurfaceSpacing.cozy],
              [TaviEmphasis.low, TaviSelectableSurfaceSpacing.compact],
              [TaviEmphasis.none, TaviSelectableSurfaceSpacing.cozy],
            ] as const
          ).map(([emphasis, spacing]) => (
            <View key={emphasis} style={{ flex: 1 }} testID={`selectable-${variant}-${emphasis}`}>
              <TaviSelectableSurface
                variant={variant}
                emphasis={emphasis}
                spacing={spacing}
                onTap={() => setTaps(n => n + 1)}
                accessibilityLabel={`${variant} ${emphasis}`}
              >
                <TaviCaption text={`${variant} ${emphasis}, ${spacing}`} />
              </TaviSelectableSurface>
            </View>
          ))}
        </View>
      ))}
      <TaviCaption text={`Image corners ${corners.topLeft}`} />
    </View>
  );
}

/**
 * Keeps no open or closed state and passes none, leaving that to each collapsible. The titles
 * double as React keys and accessibility labels, so they must differ from each other, while the
 * testIDs use the position: `collapsible-0` and `collapsible-1`.
 */
function Collapsibles() {
  const tavi = useTavi();
  return (
    <View style={{ width: '100%', maxWidth: 360, gap: tavi.spacing.platformTiny }}>
      {['Deposit of $120.00', 'Deposit of $48.25'].map((title, i) => (
        <TaviCollapsible
          key={title}
          testID={`collapsible-${i}`}
          accessibilityLabel={title}
          primary={<TaviBody1 text={title} padding={{ top: 8, bottom: 8 }} />}
          secondary={
            <TaviBody2
              text="Accepted on Dec 21, 2026 to Everyday Checking."
              padding={{ bottom: 8 }}
            />
          }
        />
      ))}
    </View>
  );
}

/**
 * Places two cards in one host: a wider one with an action on either list, for swiping, and a
 * narrower one without actions, for opening. Both supply `openContent`, the page for the opened
 * card. The narrower card has 56 of padding above and below its text, which makes it tall without
 * a fixed height.
 */
function Cards() {
  const tavi = useTavi();
  // Holds the name of the last action pressed and is printed below the first card. Pressing the
  // same action twice leaves the text as it was, so repeats cannot be told apart.
  const [action, setAction] = useState('none');
  return (
    <DemoScreen id="card" height={420}>
      <View style={{ padding: tavi.spacing.platformBase, alignItems: 'flex-start' }}>
        <View style={{ width: 268, marginBottom: tavi.spacing.platformBase }}>
          <TaviCard
            testID="gallery-swipe-card"
            accessibilityLabel="Everyday Checking"
            content={
              <TaviBody1 text="Swipe sideways" padding={{ top: 24, bottom: 24, left: 16 }} />
            }
            openContent={
              <View testID="card-open-page" style={{ flex: 1, padding: tavi.spacing.platformBase }}>
                <TaviSmallHeading text="Everyday Checking" />
              </View>
            }
            actions={[
              {
                placement: 'embedded',
                avatar: {
                  variant: 'icon',
                  content: 'expand_more',
                  size: 'small',
                  shape: 'rounded',
                },
                emphasis: 'medium',
                accessibilityLabel: 'Primary',
                // The name is written by hand to match the `accessibilityLabel` above it; rename
                // the two together so the printed action still identifies the button.
                onPressed: () => setAction('Primary'),
              },
            ]}
            secondaryActions={[
              {
                placement: 'embedded',
                avatar: { variant: 'icon', content: 'cancel', size: 'small', shape: 'rounded' },
                emphasis: 'medium',
                accessibilityLabel: 'Secondary',
                onPressed: () => setAction('Secondary'),
              },
            ]}
          />
          <TaviBody2 testID="gallery-swipe-card-action" text={`Action: ${action}`} />
        </View>
        <View style={{ width: 160 }}>
          <TaviCard
            testID="gallery-card"
            accessibilityLabel="History"
            content={<TaviBody1 text="History" padding={{ top: 56, bottom: 56, left: 16 }} />}
            openContent={
              <View testID="card-open-page" style={{ flex: 1, padding: tavi.spacing.platformBase }}>
                <TaviSmallHeading text="Deposit history" />
                <TaviBody2 text="Drag up or down to close." />
              </View>
            }
          />
        </View>
      </View>
    </DemoScreen>
  );
}

/**
 * Order and titles are set here, and a component has to be listed to reach the gallery, as none is
 * exported. The ids carry the `componentsII-` prefix, which keeps them apart from ids of other
 * section lists. The export has the same name as the one in `componentsI.tsx`, so a module
 * importing both must rename at least one.
 */
export const sections: GallerySection[] = [
  { id: 'componentsII-sheets', title: 'Bottom sheets', Component: Sheets },
  { id: 'componentsII-dropdown', title: 'Input dropdown', Component: Dropdowns },
  { id: 'componentsII-topbar', title: 'Top bars', Component: TopBars },
  { id: 'componentsII-surfaces', title: 'Surfaces and selectable surfaces', Component: Surfaces },
  { id: 'componentsII-collapsible', title: 'Collapsible', Component: Collapsibles },
  { id: 'componentsII-card', title: 'Card', Component: Cards },
];
