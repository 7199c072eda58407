/*
 * Exercises the layer stack on its own, with no host or React view mounted. Each test builds a
 * fresh stack, opens layers with trivial render functions and drives them by closing, dismissing
 * or the back button. Layer lists and `isOpen` change synchronously, so they are read at once;
 * only `result` has to be awaited.
 */
import { OverlayStack } from '@/platform/overlay/overlayStack';

const sheet = { kind: 'sheet' as const, dismissible: true };
const persistent = { kind: 'sheet' as const, dismissible: false };

describe('OverlayStack', () => {
  it('keeps layers in opening order and settles each result once', async () => {
    const stack = new OverlayStack();
    const a = stack.open<string>(() => null, sheet);
    const b = stack.open<string>(() => null, { kind: 'menu', dismissible: true });
    expect(stack.layers.map(l => l.id)).toEqual([a.id, b.id]);
    expect(stack.top).toBe(b);
    a.close('first');
    // The second close returns early because the layer is no longer open, so `result` keeps
    // 'first'.
    a.close('again');
    expect(stack.layers).toEqual([b]);
    await expect(a.result).resolves.toBe('first');
    expect(a.isOpen).toBe(false);
  });

  it('gives the back button to the top layer only', async () => {
    const stack = new OverlayStack();
    const below = stack.open(() => null, sheet);
    const top = stack.open(() => null, sheet);
    expect(stack.handleBack()).toBe(true);
    await expect(top.result).resolves.toBeUndefined();
    expect(stack.layers).toEqual([below]);
  });

  it('swallows the back button under a layer that is not dismissible', () => {
    const stack = new OverlayStack();
    const layer = stack.open(() => null, persistent);
    expect(stack.handleBack()).toBe(true);
    expect(layer.isOpen).toBe(true);
    // `handleBack` ignores this false and still returns true, which is how the press is swallowed.
    expect(layer.requestDismiss()).toBe(false);
  });

  it('leaves the back button to the navigator when nothing is open', () => {
    expect(new OverlayStack().handleBack()).toBe(false);
  });

  it('routes a dismissal through the handler the content installed', () => {
    const stack = new OverlayStack();
    const layer = stack.open(() => null, sheet);
    const handler = jest.fn();
    layer.setDismissHandler(handler);
    // An installed handler replaces the default close, so the layer stays open until its content
    // closes it; this mock never does.
    stack.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(layer.isOpen).toBe(true);
  });

  it('closes every layer without a result when disposed, and later layers at once', async () => {
    const stack = new OverlayStack();
    const listener = jest.fn();
    stack.subscribe(listener);
    const layer = stack.open(() => null, sheet);
    stack.dispose();
    await expect(layer.result).resolves.toBeUndefined();
    // A disposed stack closes the new layer before adding it to `layers`; `activate` would lift
    // that state.
    const late = stack.open(() => null, sheet);
    expect(late.isOpen).toBe(false);
    expect(stack.layers).toEqual([]);
  });

  it('notifies on update of an open layer only', () => {
    const stack = new OverlayStack();
    const layer = stack.open(() => 'a', sheet);
    const listener = jest.fn();
    stack.subscribe(listener);
    layer.update(() => 'b');
    expect(layer.render()).toBe('b');
    layer.close();
    // Closing notifies the listener too, so earlier calls are cleared to count only those from the
    // late update.
    listener.mockClear();
    layer.update(() => 'c');
    expect(listener).not.toHaveBeenCalled();
  });
});
