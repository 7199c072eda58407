import { startModule as startTormelModule } from '@/native_module/main';
import type { AssetBundle } from '@/platform/assetBundle';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import type { HarnessSettings } from './harnessSettings';
import type { SimulatedHost } from './SimulatedHost';

export interface ModuleStart {
  rootTag: HTMLElement;
  settings: HarnessSettings;
  host: SimulatedHost;
  assets: AssetBundle;
}

/** The running module, as the host holds it. */
export interface RunningModule {
  /** Opens a feature route on top of what the module shows, as the host does (with its arguments). */
  openRoute(route: string, args?: Readonly<Record<string, unknown>> | null): void;
}

/** Start-up timings the benchmark reads, in milliseconds since the page began loading. */
export interface StartupTimings {
  /** Around the module's start-up (`Orchestrator.setup` and the route registrations). */
  setupStart: number;
  setupEnd: number;
  /** The first frame painted with the module's root view. */
  firstFrame: number;
}

declare global {
  interface Window {
    __tormelStartup?: StartupTimings;
    /** Opens a route as the host does (the feature-opening benchmark). */
    __tormelOpenRoute?: (route: string) => void;
  }
}

const rootTestId = 'tormel-module-root';

/** Resolves on the first frame painted after the module's root view appeared under `rootTag`. */
function firstFrameOf(rootTag: HTMLElement): Promise<number> {
  return new Promise(resolve => {
    const painted = () => requestAnimationFrame(() => resolve(performance.now()));
    if (rootTag.querySelector(`[data-testid="${rootTestId}"]`)) return painted();
    const observer = new MutationObserver(() => {
      if (rootTag.querySelector(`[data-testid="${rootTestId}"]`)) {
        observer.disconnect();
        painted();
      }
    });
    observer.observe(rootTag, { childList: true, subtree: true });
  });
}

/** Starts the module the way the host app does: its channels, its assets, its locale, then the root view. */
export async function startModule({
  rootTag,
  settings,
  host,
  assets,
}: ModuleStart): Promise<RunningModule> {
  setDeviceLocaleOverride(Locale.parse(settings.locale));
  const frame = firstFrameOf(rootTag);
  const setupStart = performance.now();
  const module = startTormelModule({
    host: host.fake,
    assetBundle: assets,
    rootTag,
    initialRoute: settings.route,
  });
  await module.ready;
  const setupEnd = performance.now();
  window.__tormelStartup = { setupStart, setupEnd, firstFrame: await frame };
  window.__tormelOpenRoute = route => module.openRoute(route);
  return { openRoute: (route, args) => module.openRoute(route, args) };
}
