import { FakeHost } from '@/platform/channels/fakeHost';
import { setHostTransport } from '@/platform/channels/methodChannel';

export { FakeHost } from '@/platform/channels/fakeHost';
export {
  accountsServiceChannel,
  captureMisnapChannel,
  tokenServiceChannel,
} from '@/platform/channels/channelNames';

/**
 * A simulated host installed as the process-wide transport before every test of the file, with no
 * handlers and no recorded calls, and removed after each.
 */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  beforeEach(() => {
    host.clear();
    host.install();
  });
  afterEach(() => setHostTransport(null));
  return host;
}
