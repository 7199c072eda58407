// These two run before any module code: the browser's missing `global`, then a simulated platform.
import './harness/webGlobals';
import './harness/applyPlatform';
import React from 'react';
import { AppRegistry } from 'react-native';
import { WebAssetBundle } from '@/platform/assetBundle';
import { simulatedCameraPermission } from '@/platform/cameraPermission.web';
import { DevServerControl } from './harness/DevServerControl';
import { Harness } from './harness/Harness';
import { HostRecorders } from './harness/HostRecorders';
import {
  harnessAddress,
  readHarnessSettings,
  refusedDevServerText,
  type HarnessSettings,
} from './harness/harnessSettings';
import { type HostState, SimulatedHost } from './harness/SimulatedHost';
import { startModule } from './harness/startModule';

// The web build is the harness: the module in a phone frame, a simulated host beside it.
const isDevelopmentBuild = __DEV__;
const settings = readHarnessSettings(window.location, isDevelopmentBuild);
const refusedServer = refusedDevServerText(settings);
if (refusedServer) console.warn(refusedServer);
const server = settings.devServer ? new DevServerControl(settings.devServer) : null;

// The host's answers survive the reloads that restart the module.
const storageKey = 'tormel-harness-host';
function savedHostState(): Partial<HostState> {
  try {
    return JSON.parse(window.localStorage.getItem(storageKey) ?? '{}') as Partial<HostState>;
  } catch {
    return {};
  }
}
// The sample cheque images the host's capture answers, read from the served assets rather than
// carried inside the page's script.
const sampleImages = new WebAssetBundle('/');
const sampleImage = (side: 'front' | 'back'): Promise<string> =>
  sampleImages
    .loadString(`packages/tormel_remote_deposit/assets/${side}_image.txt`)
    .then(text => text.trim())
    .catch((error: unknown) => {
      console.error(`Sample ${side} image not loaded: ${String(error)}`);
      return '';
    });
const [frontImage, backImage] = await Promise.all([sampleImage('front'), sampleImage('back')]);
const host = new SimulatedHost({ front: frontImage, back: backImage }, server, savedHostState());
// Saved when the answers change, not on every call the module makes (the state is replaced on change).
let savedState = host.state;
host.subscribe(() => {
  if (host.state === savedState) return;
  savedState = host.state;
  window.localStorage.setItem(storageKey, JSON.stringify(host.state));
});

// The simulated camera permission, for the panel and for browser tests that script the phone.
(window as { __tormelCamera?: typeof simulatedCameraPermission }).__tormelCamera =
  simulatedCameraPermission;

// Before the module starts: its analytics service takes the client when it is made.
const recorders = new HostRecorders();
recorders.install();

const assets = new WebAssetBundle(server ? server.assetsUrl : '/');
const start = (rootTag: HTMLElement) => startModule({ rootTag, settings, host, assets });
const restart = (next: HarnessSettings) =>
  window.location.assign(harnessAddress(next, isDevelopmentBuild));

function HarnessRoot(): React.JSX.Element {
  return (
    <Harness
      settings={settings}
      host={host}
      recorders={recorders}
      server={server}
      start={start}
      restart={restart}
    />
  );
}

AppRegistry.registerComponent('TormelHarness', () => HarnessRoot);
AppRegistry.runApplication('TormelHarness', { rootTag: document.getElementById('root') });
