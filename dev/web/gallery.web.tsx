/// <reference types="vite/client" />
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { WebAssetBundle } from '@/platform/assetBundle';
import { builtInDesignTokenKinds } from '@/tavi/model/builtInDesignTokens';
import { builtInDesignTokenNames, TaviTokens } from '@/tavi/model/designTokens';
import { determineState, type TaviState } from '@/tavi/model/TaviState';
import { taviTextStyles } from '@/tavi/model/TaviTextStyle';
import { taviEmphases } from '@/tavi/frameworks/TaviEmphasis';
import { AnimatedScale } from '@/tavi/components/animated_scale/AnimatedScale';
import { UserInteractionBuilder } from '@/tavi/interaction/UserInteractionBuilder';
import { LottieAssets } from '@/tavi/theme/LottieAssets';
import { TaviIcons } from '@/tavi/theme/TaviIcons';
import { TaviLottie } from '@/tavi/theme/TaviLottie';
import { TaviThemeProvider, useTavi } from '@/tavi/theme/TaviTheme';
import { brandedDesignTokensAsset, resolveBrandedDesign } from '@/tavi/toolkit/brandedDesign';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  TaviBaseText,
  TaviBody2,
  TaviCaption,
  TaviMediumHeading,
} from '@/tavi/typography/TaviBaseText';
import { TaviDivider } from '@/tavi/typography/TaviDivider';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { type GallerySection, registeredGallerySections } from './gallerySections';

// react-native-web's Animated reaches for Node's `global` when an animation stops; browsers only
// have `globalThis`, and this build does not define the alias.
(globalThis as { global?: unknown }).global ??= globalThis;

/**
 * The id becomes part of the testID, so renaming a section changes what tests look up. Spacing and
 * divider come after the content, so the last section ends with a divider too.
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  const tavi = useTavi();
  return (
    <View testID={`gallery-section-${id}`} style={{ paddingVertical: tavi.spacing.platformSmall }}>
      <TaviMediumHeading text={title} padding={{ bottom: tavi.spacing.platformTiny }} />
      {children}
      <View style={{ height: tavi.spacing.platformSmall }} />
      <TaviDivider />
    </View>
  );
}

/**
 * A long name with a line-break chance after each "_" and before each capitalised part or number
 * (a zero-width space), so a narrow cell wraps it between its parts, never inside one.
 */
const breakHints = (name: string): string =>
  name.replace(/_/g, '_\u200b').replace(/(?<=[a-z])(?=[A-Z0-9])/g, '\u200b');

/**
 * Tokens of other kinds are filtered out because each swatch asks the theme for a colour. The
 * testIDs carry the plain token name, but the visible label holds zero-width spaces:
 * "colorBrandedAffordance600" may wrap before "Branded", "Affordance" and "600". A text comparison
 * with the plain name therefore fails.
 */
function Colours() {
  const tavi = useTavi();
  const colourTokens = builtInDesignTokenNames.filter(n => builtInDesignTokenKinds[n] === 'color');
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tavi.spacing.platformNano }}>
      {colourTokens.map(name => (
        <View key={name} style={{ width: 104, marginBottom: tavi.spacing.platformNano }}>
          <View
            testID={`gallery-colour-${name}`}
            style={{
              height: 32,
              borderRadius: 6,
              borderWidth: 1,
              borderColor: tavi.color.platform100.rgba,
              backgroundColor: tavi.color.getColor(TaviTokens[name]).rgba,
            }}
          />
          <TaviCaption testID={`gallery-colour-label-${name}`} text={breakHints(name)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Each style's name serves as key, testID and sample text, so a style added to `taviTextStyles`
 * shows up here without further work.
 */
function TypeScale() {
  return (
    <View>
      {taviTextStyles.map(style => (
        <TaviBaseText
          key={style}
          testID={`gallery-type-${style}`}
          style={style}
          text={`${style} — Deposit a cheque`}
        />
      ))}
    </View>
  );
}

function Icons() {
  const tavi = useTavi();
  const colour = tavi.color.affordanceAccessible;
  // Three cells of 33.3% add up to 99.9%, which leaves room for three in a row before the fourth
  // wraps.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {Object.keys(TaviIcons.icons).map(name => (
        <View
          key={name}
          style={{ width: '33.3%', alignItems: 'center', marginBottom: tavi.spacing.platformTiny }}
        >
          <View testID={`gallery-icon-${name}`}>
            {TaviIcons.getIcon(name, colour, { size: 32 })}
          </View>
          <TaviCaption
            testID={`gallery-icon-label-${name}`}
            text={breakHints(name)}
            textAlign="center"
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The path of names inside the animation that the spinner's colour is aimed at. Its last part must
 * fit the asset picked for the same emphasis: "high" ends in the hover name, while "compact", like
 * the rest, ends in ".colorBrandedAffordanceOnStroke".
 */
const keyPathOf = (emphasis: string) => [
  'Indeterminate Progress',
  'Indicator',
  emphasis === 'high' ? '.colorBrandedAffordanceHoverOnStroke' : '.colorBrandedAffordanceOnStroke',
];

/**
 * "high" reverses the colours: a white spinner on the branded backdrop, where the others put a
 * branded spinner on a light one. Backdrop, spinner colour and key path each test for "high"
 * separately, so a change to that rule has to reach all three.
 */
function Spinners() {
  const tavi = useTavi();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tavi.spacing.platformSmall }}>
      {taviEmphases.map(emphasis => (
        <View key={emphasis} style={{ alignItems: 'center' }}>
          <View
            style={{
              padding: tavi.spacing.platformTiny,
              borderRadius: 8,
              backgroundColor: (emphasis === 'high'
                ? tavi.color.getColor(TaviTokens.colorBrandedAffordance)
                : tavi.color.platform50
              ).rgba,
            }}
          >
            <TaviLottie
              testID={`gallery-spinner-${emphasis}`}
              asset={LottieAssets.buttonProgressIndeterminateEmphasis(emphasis)}
              width={emphasis === 'compact' ? 24 : 32}
              height={emphasis === 'compact' ? 24 : 32}
              keyPath={keyPathOf(emphasis)}
              color={
                emphasis === 'high'
                  ? tavi.color.platformWhite
                  : tavi.color.getColor(TaviTokens.colorBrandedAffordance)
              }
            />
          </View>
          <TaviCaption text={emphasis} />
        </View>
      ))}
    </View>
  );
}

/**
 * The Record type makes the compiler demand an entry for each TaviState, so a new state can't be
 * left without a colour. The values are keys of `TaviTokens`, looked up when the view is drawn.
 */
const stateToken: Record<TaviState, keyof typeof TaviTokens> = {
  normal: 'colorBrandedAffordance',
  hovered: 'colorBrandedAffordanceHover',
  focused: 'colorBrandedAffordance600',
  pressed: 'colorBrandedAffordancePressed',
  selected: 'colorBrandedAffordanceSelected',
  disabled: 'colorPlatformGray300',
};

/** What a demo area shows for its set of states: the decided state, in that state's colour. */
const stateView =
  (tavi: ReturnType<typeof useTavi>, label: string) => (states: ReadonlySet<TaviState>) => {
    // Several states can hold at once, such as hovered and pressed; determineState reduces them to
    // the one that gives the label and colour. The scale below reads the set itself, so the shrink
    // follows "pressed" whichever state is decided.
    const state = determineState(states);
    return (
      <AnimatedScale
        curve={tavi.animation.standardCubic}
        pressed={states.has('pressed')}
        restScale={1}
        pressedScale={0.98}
        duration={tavi.animation.extraFast}
      >
        <View
          style={{
            paddingVertical: tavi.spacing.platformSmall,
            paddingHorizontal: tavi.spacing.platformBase,
            borderRadius: tavi.shape.mediumComponentRounded,
            backgroundColor: tavi.color.getColor(TaviTokens[stateToken[state]]).rgba,
          }}
        >
          <TaviBaseText
            style="button"
            color={tavi.color.platformWhite}
            text={`${label}: ${state}`}
            testID={`gallery-interaction-${label}-state`}
          />
        </View>
      </AnimatedScale>
    );
  };

function InteractionStates() {
  const tavi = useTavi();
  // Makes presses visible: the count rises when the enabled area's handler runs, and the disabled
  // area has no handler to raise it.
  const [taps, setTaps] = useState(0);
  // Called as a plain function, not rendered as a component. A component type created in here
  // would be new on each render, so React would remount the areas after every tap and drop their
  // interaction state. Leaving out `onPressed` is the sole difference between the disabled demo
  // and the enabled one.
  const demo = (label: string, onPressed?: () => void) => (
    <UserInteractionBuilder
      key={label}
      testID={`gallery-interaction-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      builder={stateView(tavi, label)}
    />
  );
  return (
    <View style={{ gap: tavi.spacing.platformTiny, alignItems: 'flex-start' }}>
      {demo('enabled', () => setTaps(n => n + 1))}
      {demo('disabled')}
      <TaviBody2 testID="gallery-interaction-taps" text={`Taps: ${taps}`} />
    </View>
  );
}

const coreSections: GallerySection[] = [
  { id: 'colours', title: 'Colours', Component: Colours },
  { id: 'type', title: 'Type scale', Component: TypeScale },
  { id: 'icons', title: 'Icons', Component: Icons },
  { id: 'spinners', title: 'Spinners', Component: Spinners },
  { id: 'interaction', title: 'Interaction states', Component: InteractionStates },
];

// Component sections of dev/web/gallery/*.tsx, found at build time.
const componentModules = import.meta.glob<{ sections?: GallerySection[] }>('./gallery/*.tsx', {
  eager: true,
});
/**
 * Sorting by path keeps the order steady from build to build; within a file, its own order stands.
 * A module that exports no `sections` adds nothing. The glob is eager, so these modules have
 * already run by this point.
 */
const componentSections = Object.keys(componentModules)
  .sort()
  .flatMap(file => componentModules[file].sections ?? []);

/**
 * `problems` decides whether the error panel appears; `refused` just picks its sentence, so it has
 * no visible effect when the list is empty. The problem texts double as React keys and should
 * differ from one another.
 */
function Gallery({ problems, refused }: { problems: readonly string[]; refused: boolean }) {
  const tavi = useTavi();
  // Ids must be unique across all three sources, since they serve as React keys and testIDs. Core
  // sections come first, then those found in the gallery folder, then the registered ones.
  const sections = [...coreSections, ...componentSections, ...registeredGallerySections()];
  return (
    <TaviScrollView
      testID="gallery-root"
      style={{ flex: 1, backgroundColor: tavi.color.platformWhite.rgba }}
    >
      <View style={{ padding: tavi.spacing.platformBase }}>
        <TaviBaseText style="largeHeading" text="Design system" />
        {problems.length > 0 ? (
          <View
            testID="gallery-design-problems"
            style={{ marginVertical: tavi.spacing.platformTiny }}
          >
            <TaviBody2
              colorToken={TaviTokens.colorBrandedError}
              text={
                refused
                  ? 'The branded design tokens were refused; the built-in design is shown.'
                  : 'These branded design tokens do not parse; their built-in values are shown.'
              }
            />
            {problems.map(p => (
              <TaviCaption key={p} text={p} colorToken={TaviTokens.colorBrandedError} />
            ))}
          </View>
        ) : null}
        {sections.map(({ id, title, Component }) => (
          <Section key={id} id={id} title={title}>
            <Component />
          </Section>
        ))}
      </View>
    </TaviScrollView>
  );
}

/**
 * Stays undefined until the design is settled. Toolkit, problems and refusal are kept in one state
 * value, so a render can't pair one design with another's messages.
 */
function GalleryApp() {
  const [state, setState] = useState<
    { toolkit: TaviToolkit; problems: readonly string[]; refused: boolean } | undefined
  >();
  // Loads the branded tokens once after mounting. If the text can't be loaded, the second handler
  // resolves the design from undefined, so the gallery still gets one. That handler covers the
  // load alone: an error thrown while resolving loaded text doesn't reach it.
  useEffect(() => {
    // The load isn't cancelled on unmount; the cleanup clears this flag instead, and a late result
    // is then dropped before it sets state.
    let live = true;
    const bundle = new WebAssetBundle('/');
    bundle
      .loadString(brandedDesignTokensAsset)
      .then(
        text => resolveBrandedDesign(text),
        () => resolveBrandedDesign(undefined),
      )
      .then(({ design, problems, refused }) => {
        if (live) setState({ toolkit: TaviToolkit.withDesign(design), problems, refused });
      });
    return () => {
      live = false;
    };
  }, []);
  // Uses the plain Text of react-native because the theme provider isn't mounted until the toolkit
  // exists.
  if (!state) return <Text testID="gallery-loading">Loading design…</Text>;
  return (
    <TaviThemeProvider toolkit={state.toolkit}>
      <Gallery problems={state.problems} refused={state.refused} />
    </TaviThemeProvider>
  );
}

// Registration must come before the run call, and both must use the same name. The page needs an
// element with the id "root" for the gallery to mount into.
AppRegistry.registerComponent('TaviGallery', () => GalleryApp);
AppRegistry.runApplication('TaviGallery', { rootTag: document.getElementById('root') });
