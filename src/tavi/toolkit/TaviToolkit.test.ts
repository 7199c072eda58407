/*
 * Covers the life of the process-wide toolkit, the values its frameworks read from the built-in
 * design, and the choice of one state from a set. The expected numbers pin the built-in token
 * values together with their parsing, so changing a built-in token can fail a row here. Malformed
 * tokens are checked separately, because their errors appear when a value is read and not when the
 * toolkit is built.
 */
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { determineState, TaviState } from '@/tavi/model/TaviState';
import { tavi, TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

beforeEach(() => setDebugPrinter(() => {}));
afterEach(() => setDebugPrinter(undefined));

/**
 * Reduces a colour to its three channels, so the expected values leave alpha out of the
 * comparison.
 */
const rgb = (c: { red: number; green: number; blue: number }) => [c.red, c.green, c.blue];

describe('TaviToolkit', () => {
  it('has no instance before withDesign, then the latest one', () => {
    // Building a toolkit sets static state, and the describe block below does so while tests are
    // being collected. Without this reset an instance would already exist here.
    TaviToolkit.clearInstance();
    expect(() => tavi()).toThrow('The design toolkit is not set up');
    const first = TaviToolkit.withDesign(TaviDesign.fromDefaults());
    // toBe compares identity: the accessor must hand back the very object that withDesign
    // returned, not an equal one.
    expect(tavi()).toBe(first);
    const second = TaviToolkit.withDesign(TaviDesign.fromDefaults());
    expect(tavi()).toBe(second);
    expect(second.design).toBeInstanceOf(TaviDesign);
  });
});

describe('frameworks over the built-in design', () => {
  // Created during collection, before the tests run. The rows hold this reference directly, so
  // clearing or replacing the process-wide instance in other tests does not affect them.
  const t = TaviToolkit.withDesign(TaviDesign.fromDefaults());

  // Each row passes a function rather than a value, so a read that throws fails its own test
  // instead of stopping the collection of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['spacing.platformBase', () => t.spacing.platformBase, 24],
    [
      'spacing.insetAllBase',
      () => t.spacing.insetAllBase,
      { top: 24, right: 24, bottom: 24, left: 24 },
    ],
    ['spacing.branded', () => t.spacing.branded, 16],
    [
      'spacing.platformNano/Tiny/Small/Big/Huge',
      () => [
        t.spacing.platformNano,
        t.spacing.platformTiny,
        t.spacing.platformSmall,
        t.spacing.platformBig,
        t.spacing.platformHuge,
      ],
      [4, 8, 16, 40, 64],
    ],
    ['shape.branded', () => t.shape.branded, 0],
    [
      'shape.brandedLarge',
      () => {
        const c = t.shape.brandedLarge;
        return [c.topLeft, c.topRight, c.bottomRight, c.bottomLeft];
      },
      [16, 16, 16, 16],
    ],
    [
      'shape.mediumComponentRounded / smallComponentRounded',
      () => [t.shape.mediumComponentRounded, t.shape.smallComponentRounded],
      [16, 100],
    ],
    [
      'surface.getValue(spread)',
      () => t.surface.getValue(TaviTokens.surfacePlatformRaisedShadowSpread),
      -8,
    ],
    ['animation.slowDuration', () => t.animation.slowDuration, 300],
    [
      'animation.extraFast / fast / moderateSlow',
      () => [t.animation.extraFast, t.animation.fast, t.animation.moderateSlow],
      [100, 150, 250],
    ],
    [
      'animation.getMotionTime(nano)',
      () => t.animation.getMotionTime(TaviTokens.motionTimeNano),
      50,
    ],
    [
      'animation.standardCubic',
      () => {
        const c = t.animation.standardCubic;
        return [c.a, c.b, c.c, c.d];
      },
      [0.5, 0, 0.2, 1],
    ],
    ['color.affordance500 is a platform grey', () => rgb(t.color.affordance500), [117, 117, 117]],
    ['color.affordance900 is a platform grey', () => rgb(t.color.affordance900), [26, 26, 26]],
    ['color.affordance50', () => rgb(t.color.affordance50), [241, 242, 243]],
    ['color.affordanceAccessible', () => rgb(t.color.affordanceAccessible), [0, 101, 160]],
    [
      'color.error / success',
      () => [rgb(t.color.error), rgb(t.color.success)],
      [
        [206, 22, 22],
        [27, 124, 53],
      ],
    ],
    [
      'color.platform greys',
      () =>
        [
          t.color.platformWhite,
          t.color.platform25,
          t.color.platform50,
          t.color.platform100,
          t.color.platform200,
          t.color.platform300,
          t.color.platform600,
        ].map(c => c.red),
      [255, 250, 242, 230, 204, 179, 102],
    ],
    ['color.getAccountColor(3)', () => rgb(t.color.getAccountColor(3)), [228, 37, 50]],
    ['color.getAccountColor(11) wraps to 3', () => rgb(t.color.getAccountColor(11)), [228, 37, 50]],
  ])('%s', (_name, read, expected) => {
    // Rows return numbers, arrays or plain objects, so the comparison is by content.
    expect(read()).toEqual(expected);
  });

  it('reads the design afresh and throws the parser error for a malformed value', () => {
    // Building over the malformed "wide" must succeed; the parser runs when a getter needs the
    // token.
    const broken = TaviToolkit.withDesign(
      TaviDesign.fromDesign({ ...builtInDesignTokenValues, spacingPlatformBase: 'wide' }),
    );
    expect(() => broken.spacing.platformBase).toThrow('Could not parse double from wide.');
    // The inset is derived from the same base token, so it fails with the same error.
    expect(() => broken.spacing.insetAllBase).toThrow('Could not parse double from wide.');
    // One bad token leaves the others readable: the small spacing still gives 16.
    expect(broken.spacing.platformSmall).toBe(16);
  });
});

describe('determineState', () => {
  // Read together, the rows rank pressed above selected, selected above hovered, and hovered above
  // focused; disabled also beats selected. An empty set falls back to normal.
  it.each<[TaviState[], TaviState]>([
    [[], 'normal'],
    [['normal'], 'normal'],
    [['hovered', 'pressed'], 'pressed'],
    [['focused', 'hovered'], 'hovered'],
    [['selected', 'disabled'], 'disabled'],
    [['selected', 'pressed'], 'pressed'],
    [['selected', 'hovered', 'focused'], 'selected'],
    [['focused'], 'focused'],
  ])('%j gives %s', (states, expected) => {
    // Insertion order does not decide: "focused", "hovered" gives the later entry, while
    // "selected", "hovered", "focused" gives the first.
    expect(determineState(new Set(states))).toBe(expected);
  });
});
