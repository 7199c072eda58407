/*
 * Drives an `OverlayStack` through the host that draws it, checking when layers appear, what they
 * hide and what ends them. Tests make the stack themselves and hand it to the host, so they can
 * open layers from outside; openers that come from hooks are caught in variables while a component
 * renders. Each opened layer gives a handle, whose `isOpen` and `result` are compared with what is
 * on the screen. Layers opened on the stack, by a view and for a page differ in what closes them,
 * and the navigator tests tell these lifetimes apart. Changes run inside `act`, so the host has
 * redrawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';
import { type BuildFailureReporter, BuildFailureReporterProvider } from '@/platform/buildFailure';
import { Navigator, NavigatorState } from '@/platform/navigator';
import { Handler, routeGeneratorFor } from '@/platform/navigator/routeHandler';
import {
  OverlayHost,
  type OverlayOpener,
  OverlayStack,
  useOverlay,
  usePageOverlay,
  useScopedOverlay,
  useScreenWidth,
} from '@/platform/overlay';
import { PathRouter } from '@/platform/router';

describe('OverlayHost', () => {
  it("closes a view's scoped layers without a result when the view goes, and leaves the others", async () => {
    const stack = new OverlayStack();
    // Assigned when `Page` renders, so it can be used only after the `render` below.
    let scoped!: ReturnType<typeof useScopedOverlay>;
    function Page(): React.JSX.Element {
      scoped = useScopedOverlay();
      return <Text>page</Text>;
    }
    const view = render(
      <OverlayHost stack={stack}>
        <Page />
      </OverlayHost>,
    );
    let mine!: ReturnType<OverlayStack['open']>;
    let answered!: ReturnType<OverlayStack['open']>;
    // Three layers with different fates: one left open until its view goes, one answered before
    // that, and one opened on the stack itself, which belongs to no view.
    act(() => {
      mine = scoped.open(() => <Text>page sheet</Text>, { kind: 'sheet', dismissible: true });
      answered = scoped.open(() => null, { kind: 'sheet', dismissible: true });
      stack.open(() => <Text>other</Text>, { kind: 'menu', dismissible: true });
    });
    expect(scoped.metrics).toBe(stack.metrics);
    // Answered while the view is still there, so its result is already settled when the view's
    // remaining layers are closed without one.
    act(() => answered.close('done'));
    await expect(answered.result).resolves.toBe('done');
    // Only `Page` is taken away; the host and its stack stay, so a layer that closes here does so
    // because its view went.
    view.rerender(<OverlayHost stack={stack} />);
    expect(mine.isOpen).toBe(false);
    await expect(mine.result).resolves.toBeUndefined();
    expect(screen.queryByText('page sheet')).toBeNull();
    expect(screen.getByText('other')).toBeTruthy();
  });

  it("closes a page's scoped layers when a route is opened over the page, and keeps them while it is top", async () => {
    const stack = new OverlayStack();
    let scoped!: ReturnType<typeof useScopedOverlay>;
    function Form(): React.JSX.Element {
      scoped = useScopedOverlay();
      return <Text>form</Text>;
    }
    const router = new PathRouter<Handler>();
    router.define('/form', { handler: new Handler(() => <Form />) });
    router.define('/other', { handler: new Handler(() => <Text>other page</Text>) });
    const navigator = new NavigatorState(routeGeneratorFor(router));
    render(
      <OverlayHost stack={stack}>
        <Navigator navigator={navigator} initialRoute="/form" transitionDurationMs={0} />
      </OverlayHost>,
    );
    let sheet!: ReturnType<OverlayStack['open']>;
    act(() => {
      sheet = scoped.open(() => <Text>amount sheet</Text>, { kind: 'sheet', dismissible: true });
    });
    // The form is still the top page after this call, so its sheet must not be taken for covered.
    await act(async () => navigator.finishReplacedDepartures());
    expect(sheet.isOpen).toBe(true);
    await act(async () => {
      navigator.pushNamed('/other');
    });
    // The form is covered but still mounted, so it is the change of the top page that closes the
    // sheet, not the view going away.
    expect(sheet.isOpen).toBe(false);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(screen.queryByText('amount sheet')).toBeNull();
    // The page itself stays, covered, and a sheet it asks for now closes at once.
    expect(screen.getByText('form', { includeHiddenElements: true })).toBeTruthy();
    let late!: ReturnType<OverlayStack['open']>;
    act(() => {
      late = scoped.open(() => <Text>late sheet</Text>, { kind: 'sheet', dismissible: true });
    });
    // Opening still returns a handle, but one that is closed already, so the sheet never shows
    // over the page that now covers the form.
    expect(late.isOpen).toBe(false);
    expect(screen.queryByText('late sheet')).toBeNull();
  });

  describe("a page's layer", () => {
    /** A form on "/form" whose card opens layers (of its page, by default) and can be taken away. */
    async function formWithCard(useOpener: () => OverlayOpener = usePageOverlay) {
      // The variables below are filled while the form's page renders: `opener` by the card,
      // `showCard` by the form around it. Both are set again when a new form is pushed.
      const stack = new OverlayStack();
      let opener!: OverlayOpener;
      let showCard!: (shown: boolean) => void;
      function Card(): React.JSX.Element {
        // The hook comes in as a parameter, so the same form can test a page's layers and a view's
        // scoped ones with nothing else changed.
        opener = useOpener();
        return <Text>card</Text>;
      }
      function Form(): React.JSX.Element {
        const [shown, setShown] = React.useState(true);
        // Lets a test unmount the card alone, while the form and its route stay where they are.
        showCard = setShown;
        return shown ? <Card /> : <Text>result</Text>;
      }
      const router = new PathRouter<Handler>();
      router.define('/', { handler: new Handler(() => <Text>first page</Text>) });
      router.define('/between', { handler: new Handler(() => <Text>page between</Text>) });
      router.define('/form', { handler: new Handler(() => <Form />) });
      router.define('/other', { handler: new Handler(() => <Text>other page</Text>) });
      const navigator = new NavigatorState(routeGeneratorFor(router));
      // The navigator's subscriptions still held.
      let held = 0;
      // Bound before the spy takes its place; calling `navigator.subscribe` from inside the mock
      // would call the mock again without end. The spy is set before the render so that
      // subscriptions made while mounting are counted too.
      const subscribe = navigator.subscribe.bind(navigator);
      jest.spyOn(navigator, 'subscribe').mockImplementation(listener => {
        held += 1;
        const unsubscribe = subscribe(listener);
        // The count falls on each call of the returned function, so it is right as long as a
        // subscriber unsubscribes once.
        return () => {
          held -= 1;
          unsubscribe();
        };
      });
      render(
        <OverlayHost stack={stack}>
          <Navigator navigator={navigator} initialRoute="/" transitionDurationMs={0} />
        </OverlayHost>,
      );
      // One push per `act`, so each page is drawn before the next. The stack ends as "/",
      // "/between", "/form", which leaves a page under the form that can be removed without
      // uncovering or covering it.
      for (const name of ['/between', '/form'])
        await act(async () => {
          navigator.pushNamed(name);
        });
      const openThenTakeTheCard = () => {
        let layer!: ReturnType<OverlayStack['open']>;
        // The layer is opened in an `act` of its own, so it is on the screen before the card that
        // asked for it is unmounted.
        act(() => {
          layer = opener.open(() => <Text>history</Text>, { kind: 'page', dismissible: true });
        });
        act(() => showCard(false));
        return layer;
      };
      // `held` is given as a function because the count goes on changing; a plain number would
      // stay at its value from this moment.
      return { navigator, openThenTakeTheCard, held: () => held };
    }

    // Four ways for "/form" to stop being the top page: another page over it, a pop, a
    // replacement, and its removal by route. Each must close the layer, though the card that
    // opened it is long gone.
    it.each([
      ['covered', (n: NavigatorState) => n.pushNamed('/other').catch(() => undefined)],
      ['popped', (n: NavigatorState) => n.pop()],
      ['replaced', (n: NavigatorState) => n.pushReplacementNamed('/other').catch(() => undefined)],
      ['removed', (n: NavigatorState) => n.removeRoute(n.current!)],
    ])(
      'stays open when the view that opened it goes, and closes when the page is %s',
      async (_change, change) => {
        const form = await formWithCard();
        // Taken while the card is mounted and no layer is open, so it counts the card's
        // subscription but none of a layer.
        const before = form.held();
        const layer = form.openThenTakeTheCard();
        expect(screen.getByText('result', { includeHiddenElements: true })).toBeTruthy();
        expect(layer.isOpen).toBe(true);
        expect(screen.getByText('history')).toBeTruthy();
        // A change below the page leaves it on top and the layer open.
        await act(async () => form.navigator.removeRoute(form.navigator.routes[1]!));
        expect(form.navigator.routes.map(r => r.name)).toEqual(['/', '/form']);
        expect(layer.isOpen).toBe(true);
        await act(async () => {
          change(form.navigator);
        });
        expect(layer.isOpen).toBe(false);
        await act(async () => {
          await expect(layer.result).resolves.toBeUndefined();
        });
        expect(screen.queryByText('history')).toBeNull();
        // The layer's own subscription and the card's are gone with them.
        expect(form.held()).toBeLessThan(before);
      },
    );

    it('closed by its member, leaves no subscription behind', async () => {
      const form = await formWithCard();
      const before = form.held();
      // Repeated so that a leak would add up. With one subscription lost per round, the count
      // after closing would be `before` in the first round and `before + 1` in the second, instead
      // of `before - 1` each time.
      for (let i = 0; i < 3; i += 1) {
        const layer = form.openThenTakeTheCard();
        await act(async () => {
          layer.close(undefined);
          await layer.result;
        });
        // The one missing is the card's, since the card is still away at this point.
        expect(form.held()).toBe(before - 1);
        // The card comes back with the next form.
        await act(async () => {
          // The popped form had its card switched off; the form pushed next is a new one, starts
          // with the card shown and brings the count back to `before`.
          form.navigator.pop();
        });
        await act(async () => {
          form.navigator.pushNamed('/form');
        });
      }
    });

    it("unlike a view's scoped layer, which closes when its view goes with its page still on top", async () => {
      const form = await formWithCard(useScopedOverlay);
      // The form is still on top here, so only the card's going can have closed the layer. The
      // same steps with the page's opener leave it open.
      expect(form.openThenTakeTheCard().isOpen).toBe(false);
    });

    it('without a navigator above it, closes with the view that opened it', () => {
      // With no navigator there is no page whose changes could end the layer, so the lifetime of
      // the view is what remains.
      const stack = new OverlayStack();
      let opener!: ReturnType<typeof usePageOverlay>;
      function Card(): React.JSX.Element {
        opener = usePageOverlay();
        return <Text>card</Text>;
      }
      const view = render(
        <OverlayHost stack={stack}>
          <Card />
        </OverlayHost>,
      );
      let layer!: ReturnType<OverlayStack['open']>;
      act(() => {
        layer = opener.open(() => <Text>history</Text>, { kind: 'page', dismissible: true });
      });
      view.rerender(<OverlayHost stack={stack} />);
      expect(layer.isOpen).toBe(false);
    });
  });

  it('shows layers above its children and removes them when closed', () => {
    const stack = new OverlayStack();
    render(
      <OverlayHost stack={stack}>
        <Text>page</Text>
      </OverlayHost>,
    );
    let layer!: ReturnType<OverlayStack['open']>;
    act(() => {
      layer = stack.open(() => <Text>sheet</Text>, { kind: 'sheet', dismissible: true });
    });
    // Queries skip hidden elements here unless told otherwise, and an open sheet hides the page
    // under it; the page is still drawn.
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('sheet')).toBeTruthy();
    act(() => layer.close());
    expect(screen.queryByText('sheet')).toBeNull();
  });

  describe('a layer that fails to build', () => {
    function Broken(): React.JSX.Element {
      throw new Error('no sheet');
    }
    function hostReportingTo(reporter: BuildFailureReporter): OverlayStack {
      // React logs errors thrown while rendering, which these tests cause on purpose. The
      // `afterEach` below brings the console back.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const stack = new OverlayStack();
      render(
        <BuildFailureReporterProvider value={reporter}>
          <OverlayHost stack={stack}>
            <Text>page</Text>
          </OverlayHost>
        </BuildFailureReporterProvider>,
      );
      return stack;
    }
    afterEach(() => jest.restoreAllMocks());

    it('is closed without a result and reported, keeping the page and the other layers', async () => {
      const reports: string[] = [];
      // Error and place are joined into one text, so a single pattern can check both.
      const stack = hostReportingTo((error, where) => reports.push(`${error} @${where}`));
      let broken!: ReturnType<OverlayStack['open']>;
      act(() => {
        stack.open(() => <Text>menu</Text>, { kind: 'menu', dismissible: true });
        // Not dismissible, to show that a failed build closes the layer even where its user could
        // not.
        broken = stack.open(() => <Broken />, { kind: 'sheet', dismissible: false });
      });
      await expect(broken.result).resolves.toBeUndefined();
      expect(stack.layers).toHaveLength(1);
      expect(screen.getByText('page')).toBeTruthy();
      expect(screen.getByText('menu')).toBeTruthy();
      // The place is expected to name the failing component. `[\s\S]*` also matches line breaks,
      // so the name may stand on a later line of a longer trace.
      expect(reports).toEqual([expect.stringMatching(/^Error: no sheet @[\s\S]*Broken/)]);
    });

    it('is closed even when reporting the failure fails too', async () => {
      const stack = hostReportingTo(() => {
        throw new Error('no log');
      });
      let broken!: ReturnType<OverlayStack['open']>;
      act(() => {
        broken = stack.open(() => <Broken />, { kind: 'sheet', dismissible: false });
      });
      // The reporter's own error must not keep the layer from closing: whoever awaits the result
      // would otherwise wait for good.
      await expect(broken.result).resolves.toBeUndefined();
      expect(stack.layers).toHaveLength(0);
      expect(screen.getByText('page')).toBeTruthy();
    });
  });

  it("shows a layer's new content when the layer is updated", () => {
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    let layer!: ReturnType<OverlayStack['open']>;
    act(() => {
      layer = stack.open(() => <Text>first rows</Text>, { kind: 'menu', dismissible: true });
    });
    // The update goes through the handle of the open layer, so the content changes in place
    // without closing and opening it again.
    act(() => layer.update(() => <Text>filtered rows</Text>));
    expect(screen.queryByText('first rows')).toBeNull();
    expect(screen.getByText('filtered rows')).toBeTruthy();
  });

  it('keeps opening layers in strict mode, whose effects are unmounted and mounted again', () => {
    const stack = new OverlayStack();
    render(
      <React.StrictMode>
        <OverlayHost stack={stack}>
          <Text>page</Text>
        </OverlayHost>
      </React.StrictMode>,
    );
    let layer!: ReturnType<OverlayStack['open']>;
    act(() => {
      layer = stack.open(() => <Text>sheet</Text>, { kind: 'sheet', dismissible: true });
    });
    // The host closes its layers when it unmounts, and strict mode runs that cleanup once right
    // after mounting. A host that took it as final would fail to keep this layer open.
    expect(layer.isOpen).toBe(true);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('keeps the height of the system bar when its area is laid out anew', () => {
    const stack = new OverlayStack({ width: 360, height: 640, topInset: 24 });
    render(
      <OverlayHost stack={stack}>
        <Text>page</Text>
      </OverlayHost>,
    );
    // The host's own area, laid out anew (a rotation, a host that resizes the module's view).
    let root = screen.getByText('page').parent;
    // Climbs from the text to the nearest element that listens to layout, which is the host's own
    // area.
    while (root && !root.props.onLayout) root = root.parent;
    act(() => {
      fireEvent(root!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      });
    });
    // The layout event carries only a width and a height, so the 24 of the top inset has to be
    // carried over from the old metrics: 360 by 640 becomes 400 by 700 with the same inset.
    expect(stack.metrics).toEqual({ width: 400, height: 700, topInset: 24 });
  });

  it('hides the page and the layers under a sheet or an opened page from assistive technology, but not under a menu', () => {
    const stack = new OverlayStack();
    render(
      <OverlayHost stack={stack}>
        <Text>page</Text>
      </OverlayHost>,
    );
    const open = (text: string, kind: 'sheet' | 'menu' | 'page') =>
      stack.open(() => <Text>{text}</Text>, { kind, dismissible: true });
    // Lists the texts that assistive technology can reach, since the queries skip hidden elements.
    // The order is that of this array, not of the layers.
    const seen = () =>
      ['page', 'menu', 'sheet', 'card'].filter(t => screen.queryByText(t) !== null);
    let sheet!: ReturnType<OverlayStack['open']>;
    act(() => {
      open('menu', 'menu');
    });
    // A menu leaves the page within reach; the sheet opened next hides both the page and the menu.
    expect(seen()).toEqual(['page', 'menu']);
    act(() => {
      sheet = open('sheet', 'sheet');
    });
    expect(seen()).toEqual(['sheet']);
    act(() => {
      open('card', 'page');
    });
    expect(seen()).toEqual(['card']);
    // Closing a layer from the middle must not bring back what lies under it: the card is still on
    // top and hides the page and the menu by itself.
    act(() => sheet.close());
    expect(seen()).toEqual(['card']);
  });

  it('listens to the back button only while a layer is open', () => {
    const remove = jest.fn();
    // The stub keeps the handler from being registered for real, so the test presses back by
    // calling it.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const stack = new OverlayStack();
    render(<OverlayHost stack={stack} />);
    expect(add).not.toHaveBeenCalled();
    let layer!: ReturnType<OverlayStack['open']>;
    act(() => {
      layer = stack.open(() => null, { kind: 'sheet', dismissible: true });
    });
    expect(add).toHaveBeenCalledTimes(1);
    // `addEventListener` takes the event name first and the handler second, so index 1 is the
    // host's handler.
    const handler = add.mock.calls[0][1] as () => boolean;
    act(() => {
      // True tells the system that the press was handled, so it does not go on to its default
      // action.
      expect(handler()).toBe(true);
    });
    expect(layer.isOpen).toBe(false);
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  it('closes open layers without a result when it unmounts', async () => {
    const stack = new OverlayStack();
    const view = render(<OverlayHost stack={stack} />);
    let layer!: ReturnType<OverlayStack['open']>;
    act(() => {
      layer = stack.open(() => null, { kind: 'page', dismissible: true });
    });
    view.unmount();
    // Without this, code awaiting a layer's result would hang once the host is gone.
    await expect(layer.result).resolves.toBeUndefined();
  });

  it("gives views the width of its own area as its layout changes, and the window's without a host", () => {
    const widths: number[] = [];
    function Row(): React.JSX.Element {
      // Adds an entry on each render, so the list shows both the width last given and how often
      // the row was drawn.
      widths.push(useScreenWidth());
      return <Text>row</Text>;
    }
    const window = Dimensions.get('window').width;
    const view = render(
      <OverlayHost>
        <Row />
      </OverlayHost>,
    );
    // The row has no layout handler of its own; `fireEvent` goes up from it to the nearest
    // ancestor that has one, the host's area.
    const area = screen.getByText('row');
    const layout = (width: number) =>
      act(() =>
        fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 844 } } }),
      );
    layout(390);
    expect(widths.at(-1)).toBe(390);
    layout(320);
    expect(widths.at(-1)).toBe(320);
    const drawn = widths.length;
    layout(320);
    // The same width again must not draw the row again.
    expect(widths).toHaveLength(drawn);
    view.rerender(<Row />);
    expect(widths.at(-1)).toBe(window);
  });

  it('fails clearly for a view outside any host', () => {
    const Probe = (): null => {
      useOverlay();
      return null;
    };
    // The error is thrown while rendering, so React would also log it to the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('No OverlayHost above this view');
    jest.restoreAllMocks();
  });
});
