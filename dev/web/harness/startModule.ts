import { AppRegistry } from 'react-native';
import { TormelModule } from '@/native_module/TormelModule';
import type { AssetBundle } from '@/platform/assetBundle';
import { setAssetBundle } from '@/platform/assetBundle';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import type { HarnessSettings } from './harnessSettings';
import type { SimulatedHost } from './SimulatedHost';

export interface ModuleStart {
  rootTag: HTMLElement;
  settings: HarnessSettings;
  host: SimulatedHost;
  assets: AssetBundle;
}

/** Start-up timings the benchmark reads, in milliseconds since the page began loading. */
export interface StartupTimings {
  setupStart: number;
  setupEnd: number;
  firstFrame: number;
}

declare global {
  interface Window {
    __tormelStartup?: StartupTimings;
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
export async function startModule({ rootTag, settings, host, assets }: ModuleStart): Promise<void> {
  host.install();
  setAssetBundle(assets);
  setDeviceLocaleOverride(Locale.parse(settings.locale));
  const setupStart = performance.now();
  const setupEnd = performance.now();
  const frame = firstFrameOf(rootTag);
  AppRegistry.registerComponent('TormelModule', () => TormelModule);
  AppRegistry.runApplication('TormelModule', {
    rootTag,
    initialProps: { initialRoute: settings.route },
  });
  window.__tormelStartup = { setupStart, setupEnd, firstFrame: await frame };
}
