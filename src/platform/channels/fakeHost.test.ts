/*
 * Checks that `FakeHost` bounds its call record by dropping the oldest entries.
 */
import { FakeHost } from '@/platform/channels/fakeHost';

describe('FakeHost', () => {
  it('keeps only the latest calls, so a long session in the harness does not grow without end', async () => {
    const host = new FakeHost();
    host.answer('c', 'm', 'v');
    host.answer('c', 'x', 'v');
    // Of 250 calls only the first is `x`; dropping the 50 oldest removes it.
    for (let i = 0; i < FakeHost.keptCalls + 50; i += 1)
      await host.invoke('c', i === 0 ? 'x' : 'm');
    expect(host.calls).toHaveLength(FakeHost.keptCalls);
    expect(host.calls.every(call => call.method === 'm')).toBe(true);
  });
});
