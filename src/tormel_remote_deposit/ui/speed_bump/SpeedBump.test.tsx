/*
 * Drives the speed bump's pages through a real RdcBloc and checks both the flow's state and what
 * is on screen. The hooks install fake timers, refill the service locator and build a new bloc
 * before a test runs. A test then calls open, which settles the bloc on its first state and mounts
 * SpeedBump, and moves on with press, which also finishes the cross-fade. Tests about the fade or
 * a double tap skip press and step the timers themselves. Disclosure ids the bloc accepts are
 * collected in a shared list for the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { pressAction } from '@/test_support/pressAction';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { mountScreen } from '@/test_support/renderScreen';
import { BrandedLocalization } from '@/tormel_localization/l10n/brandedLocalizations';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcInitialized } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import {
  RdcDisclosureRequired,
  RdcTermsCompleted,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';
import { SpeedBump } from '@/tormel_remote_deposit/ui/speed_bump/SpeedBump';

/**
 * The headings are built from displayName, so "Deposits" in the expected texts comes from here.
 */
const widget = {
  name: 'RemoteDeposit',
  displayName: 'Deposits',
  url: '/rd',
  useNative: true,
  iconName: 'i',
};
let bloc: RdcBloc;
let accepted: string[];

// The cross-fade runs on timers; fake ones let a test finish it at once.
beforeEach(() => jest.useFakeTimers());
// Timers left over from a test may still update React state, so they run inside act and before the
// real clock returns. Running just the pending ones keeps a timer that reschedules itself from
// looping here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Both resets matter because the locator and the branding are shared between tests: the last test
// sets branded strings that would otherwise leak. The services are registered before the bloc is
// built, so they are there whenever it looks them up.
beforeEach(async () => {
  locator.reset();
  BrandedLocalization.reset();
  accepted = [];
  locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async () => undefined,
  } as AnalyticsServiceBase);
  locator.registerSingleton(DisclosureServiceBase, {
    acceptDocument: async (id: string) => {
      accepted.push(id);
      return new ServiceResponse({ hasError: false, data: [] });
    },
  } as unknown as DisclosureServiceBase);
  bloc = new RdcBloc();
});

/**
 * A null disclosure also turns off the flag before 'doc-1', so the flow has no terms to ask for. A
 * null notice leaves the list empty, while an empty string still adds an entry.
 */
async function open(notice: string | null, disclosure: string | null, locale = 'en-US') {
  bloc.add(
    new RdcInitialized(
      [],
      false,
      '/remoteDeposit/deposit',
      disclosure !== null,
      'doc-1',
      disclosure,
      null,
      widget,
      notice === null ? [] : [{ key: 'onLoadMessageText', value: notice }],
    ),
  );
  // Settling before the mount makes the first render show the flow's first page rather than fade
  // to it.
  await bloc.settled();
  return mountScreen(
    <BlocProvider value={bloc}>
      <SpeedBump />
    </BlocProvider>,
    { locale, route: '/feature', aboveRoot: true },
  );
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await bloc.settled();
  });
  // Runs the fade to its end, since a page takes touches once it is fully in; without this the
  // next press would be ignored.
  act(() => jest.runAllTimers());
}

describe('SpeedBump', () => {
  it('leads from the notice to the disclosure, through declining and back, to acceptance', async () => {
    await open('<p>Hello <b>member</b></p><ul><li>one</li></ul>', '<p>The terms</p>');
    expect(screen.getByText('Deposits')).toBeTruthy();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('About Deposits')).toBeTruthy();
    await press("Got it, let's go");
    expect(bloc.state).toEqual(new RdcDisclosureRequired('<p>The terms</p>'));
    expect(screen.getByText('Deposits disclosure')).toBeTruthy();
    await press('Decline');
    expect(bloc.state).toBeInstanceOf(RdcTermsDenied);
    expect(screen.getByText('Disclosure declined')).toBeTruthy();
    await press('View disclosure');
    expect(screen.getAllByText('The terms').length).toBeGreaterThan(0);
    await press('Accept');
    expect(bloc.state).toBeInstanceOf(RdcTermsCompleted);
    // Exactly one entry: passing through the disclosure twice and declining once recorded nothing
    // more.
    expect(accepted).toEqual(['doc-1']);
  });

  it.each([
    ["Got it, let's go", null],
    ['View disclosure', 'Decline'],
  ])(
    'a double tap on "%s" moves one step: the disclosure still waits for an answer',
    async (button, before) => {
      await open('<p>Hello</p>', '<p>The terms</p>');
      // The second column is the button that leads to the page under test. For "View disclosure"
      // the notice is passed and the disclosure declined first; for the notice's own button
      // nothing is needed.
      if (before) {
        await press("Got it, let's go");
        await press(before);
      }
      // Both taps hit the same element before the bloc settles, so the second is sent while the
      // page is still the old one. Were it carried over to the disclosure, it would change the
      // state or put 'doc-1' in the list.
      await act(async () => {
        const target = screen.getByText(button);
        fireEvent.press(target);
        fireEvent.press(target);
        await bloc.settled();
      });
      act(() => jest.runAllTimers());
      expect(bloc.state).toEqual(new RdcDisclosureRequired('<p>The terms</p>'));
      expect(accepted).toEqual([]);
    },
  );

  it("cross-fades over the design's slow motion time: both pages part-shown just before it, the old one gone at it", async () => {
    const { toolkit } = await open('<p>Hello</p>', '<p>The terms</p>');
    const slow = toolkit.animation.slow;
    // Keeps slow - 10 below a positive time, so there is a moment before the end to look at.
    expect(slow).toBeGreaterThan(10);
    // The press helper would run the fade to its end, so the tap is made by hand.
    await act(async () => {
      fireEvent.press(screen.getByText("Got it, let's go"));
      await bloc.settled();
    });
    // Climbs from the text to the nearest ancestor whose style sets an opacity, which is the layer
    // being faded. Hidden elements are included so that a page on its way out is still found.
    const opacityAround = (text: string) => {
      let node = screen.getByText(text, { includeHiddenElements: true });
      while (StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent!;
      return StyleSheet.flatten(node.props.style).opacity as number;
    };
    act(() => jest.advanceTimersByTime(slow - 10));
    const outgoing = screen.getByTestId('cross-fade-outgoing', { includeHiddenElements: true });
    // Confirms that the climb from "Hello" ends at the outgoing layer's opacity, not at some other
    // view's.
    expect(StyleSheet.flatten(outgoing.props.style).opacity).toBe(opacityAround('Hello'));
    for (const shown of [opacityAround('Hello'), opacityAround('Accept')]) {
      expect(shown).toBeGreaterThan(0);
      expect(shown).toBeLessThan(1);
    }
    // The two steps add up to exactly the slow time: were it 300, the checks above would run at
    // 290 and these at 300.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('cross-fade-outgoing', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Hello', { includeHiddenElements: true })).toBeNull();
    expect(opacityAround('Accept')).toBe(1);
  });

  it('takes no tap on a page that is still fading in', async () => {
    await open('<p>Hello</p>', '<p>The terms</p>');
    await act(async () => {
      fireEvent.press(screen.getByText("Got it, let's go"));
      await bloc.settled();
    });
    act(() => jest.advanceTimersByTime(50));
    // The second tap of a double tap lands on "Accept" as the disclosure fades in.
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
      await bloc.settled();
    });
    expect(bloc.state).toEqual(new RdcDisclosureRequired('<p>The terms</p>'));
    act(() => jest.runAllTimers());
    // The same button works once the fade is over, so the ignored tap did not use up the page's
    // single answer.
    await press('Accept');
    expect(bloc.state).not.toBeInstanceOf(RdcDisclosureRequired);
  });

  it('a page that comes back while its last showing still fades out is a new showing: its button works', async () => {
    await open('<p>Hello</p>', '<p>The terms</p>');
    await press("Got it, let's go");
    await press('Decline');
    // Quickly, within the fade: review, then decline again. A tap there is ignored (the page takes
    // touches once it is fully in), so the keyboard's way in does it.
    const quickly = async (text: string) => {
      await pressAction(text);
      await act(() => bloc.settled());
      // The 50 ms has to stay shorter than the fade, or the earlier showing would be gone before
      // the page returns.
      act(() => jest.advanceTimersByTime(50));
    };
    // The declined page has now given its answer and is fading out. The next call brings it back;
    // if that old showing were reused, its spent answer would make the final "View disclosure"
    // press do nothing.
    await quickly('View disclosure');
    await quickly('Decline');
    expect(bloc.state).toBeInstanceOf(RdcTermsDenied);
    act(() => jest.runAllTimers());
    await press('View disclosure');
    expect(bloc.state).toEqual(new RdcDisclosureRequired('<p>The terms</p>'));
  });

  it('an empty notice still shows its headings and a working button', async () => {
    await open('', null);
    expect(screen.getByText('Notice')).toBeTruthy();
    await press("Got it, let's go");
    // With no disclosure to accept, the notice's button completes the terms directly.
    expect(bloc.state).toBeInstanceOf(RdcTermsCompleted);
  });

  it('styles bold text and renders no image or script of a hostile notice', async () => {
    await open(
      '<p><b>Bold</b> <i>slanted</i></p><script>globalThis.pwned = 1</script><img src="http://127.0.0.1:9/x.png"><a href="javascript:alert(1)">link</a>',
      null,
    );
    expect(screen.getByText('Bold').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
    expect(screen.getByText('slanted').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontStyle: 'italic' })]),
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText(/pwned/)).toBeNull();
    // The link's words stay as text, but the element takes no press.
    expect(screen.getByText('link').props.onPress).toBeUndefined();
  });

  // text | the marker shown before it | spaced by spacingPlatformSmall below (else flush)
  it.each<[string, string | null, boolean]>([
    ['Opening', null, true],
    ['Loose text', null, false],
    ['first', '•', true],
    ['alpha', '1.', true],
    ['beta', '2.', true],
  ])(
    'the notice shows "%s" with the marker %p and a bottom margin: %p',
    async (text, marker, spaced) => {
      const { toolkit } = await open(
        '<p>Opening</p>Loose text<ul><li>first</li></ul><ol><li>alpha</li><li>beta</li></ol>',
        null,
      );
      const small = toolkit.spacing.getValue(TaviTokens.spacingPlatformSmall);
      // With a zero spacing, the spaced and flush rows of the table could not be told apart.
      expect(small).toBeGreaterThan(0);
      // The block is the nearest view around the text: its margin, and the marker as its first text.
      let block = screen.getByText(text);
      while ((block.type as unknown as string) !== 'View') block = block.parent!;
      expect(StyleSheet.flatten(block.props.style).marginBottom ?? 0).toBe(spaced ? small : 0);
      // Collects the non-blank texts in tree order, so "beta" must give ['2.', 'beta'], marker
      // first.
      const texts = within(block)
        .getAllByText(/\S/)
        .map(t => t.props.children);
      expect(texts).toEqual(marker === null ? [text] : [marker, text]);
      // A screen reader reads a list item, its marker first, as one stop.
      expect(block.props.accessible ?? false).toBe(marker !== null);
    },
  );

  it('speaks Spanish on a Spanish device', async () => {
    // The feature name is not translated: "Deposits" appears unchanged inside the Spanish
    // headings.
    await open('n', 'd', 'es-MX');
    expect(screen.getByText('Notificación')).toBeTruthy();
    expect(screen.getByText('Acerca de Deposits')).toBeTruthy();
    await press('Entendido, sigamos adelante');
    expect(screen.getByText('Divulgación de Deposits')).toBeTruthy();
    expect(screen.getByText('Aceptar')).toBeTruthy();
    await press('Rechazar');
    expect(screen.getByText('Se rechazó la divulgación')).toBeTruthy();
    expect(
      screen.getByText('Debe aceptar el acuerdo de divulgación para usar esta característica'),
    ).toBeTruthy();
    expect(screen.getByText('Ver divulgación')).toBeTruthy();
  });

  it('shows a branded subtitle template with the feature name put back in', async () => {
    const branded = BrandedLocalization.instance();
    // The lookup goes from the English template to its key, then from the key to the client's
    // template: 'About {featureName}' gives rdcDisclosureSubtitle, which gives 'All about
    // {featureName}!'.
    branded.defaultStrings = new Map([['About {featureName}', 'rdcDisclosureSubtitle']]);
    branded.clientStrings = { rdcDisclosureSubtitle: 'All about {featureName}!' };
    await open('n', null);
    expect(screen.getByText('All about Deposits!')).toBeTruthy();
  });
});
