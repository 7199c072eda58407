// The start-up benchmark's module page: the module started directly, as a host starts it, with no
// harness panel around it. Its first frame is taken by the same rule as the bare page's.
import '../../dev/web/harness/webGlobals';
import { sampleAccountsJson } from '../../dev/server/sampleAccounts';
import { WebAssetBundle } from '@/platform/assetBundle';
import { accountsServiceChannel, tokenServiceChannel } from '@/platform/channels/channelNames';
import { FakeHost } from '@/platform/channels/fakeHost';
import { startModule } from '@/native_module/main';

declare global {
  interface Window {
    __moduleStartup?: { firstFrame: number; setup: number; evaluated: number };
  }
}

const rootTag = document.getElementById('root')!;
const host = new FakeHost();
host.answer(tokenServiceChannel, 'getBearerToken', 'bench-token');
host.answer(accountsServiceChannel, 'getAccounts', sampleAccountsJson);

let firstFrame: number | undefined;
let setup: number | undefined;
const publish = () => {
  if (firstFrame !== undefined && setup !== undefined)
    window.__moduleStartup = { firstFrame, setup, evaluated: setupStart };
};
const observer = new MutationObserver(() => {
  if (rootTag.querySelector('[data-testid="tormel-module-root"]')) {
    observer.disconnect();
    requestAnimationFrame(() => {
      firstFrame = performance.now();
      publish();
    });
  }
});
observer.observe(rootTag, { childList: true, subtree: true });
const setupStart = performance.now();
startModule({ host, assetBundle: new WebAssetBundle('/'), rootTag }).ready.then(() => {
  setup = performance.now() - setupStart;
  publish();
});
