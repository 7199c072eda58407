import { TaviAnimationFramework } from '@/tavi/frameworks/TaviAnimationFramework';
import { TaviColorFramework } from '@/tavi/frameworks/TaviColorFramework';
import { TaviDateFramework } from '@/tavi/frameworks/TaviDateFramework';
import { TaviShapeFramework } from '@/tavi/frameworks/TaviShapeFramework';
import { TaviSpacingFramework } from '@/tavi/frameworks/TaviSpacingFramework';
import { TaviSurfaceFramework } from '@/tavi/frameworks/TaviSurfaceFramework';
import { TaviTypographyFramework } from '@/tavi/frameworks/TaviTypographyFramework';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/** The design system's entry object: the design in force and one framework per concern. */
export class TaviToolkit {
  private static _instance: TaviToolkit | undefined;

  readonly animation: TaviAnimationFramework;
  readonly color: TaviColorFramework;
  readonly date: TaviDateFramework;
  readonly shape: TaviShapeFramework;
  readonly spacing: TaviSpacingFramework;
  readonly surface: TaviSurfaceFramework;
  readonly typography: TaviTypographyFramework;

  private constructor(readonly design: TaviDesign) {
    this.animation = new TaviAnimationFramework(design);
    this.color = new TaviColorFramework(design);
    this.date = new TaviDateFramework();
    this.shape = new TaviShapeFramework(design);
    this.spacing = new TaviSpacingFramework(design);
    this.surface = new TaviSurfaceFramework(design);
    this.typography = new TaviTypographyFramework(design);
  }

  /** Builds the toolkit over the design and makes it the process-wide one, replacing any earlier. */
  static withDesign(design: TaviDesign): TaviToolkit {
    const toolkit = new TaviToolkit(design);
    TaviToolkit._instance = toolkit;
    return toolkit;
  }

  /** The process-wide toolkit, or `undefined` before the first `withDesign`. */
  static get instance(): TaviToolkit | undefined {
    return TaviToolkit._instance;
  }

  /** Forgets the process-wide toolkit (tests). */
  static clearInstance(): void {
    TaviToolkit._instance = undefined;
  }
}

/** The process-wide toolkit; throws when start-up has not built one yet. */
export function tavi(): TaviToolkit {
  const toolkit = TaviToolkit.instance;
  if (!toolkit)
    throw new Error('The design toolkit is not set up: TaviToolkit.withDesign has not run.');
  return toolkit;
}
