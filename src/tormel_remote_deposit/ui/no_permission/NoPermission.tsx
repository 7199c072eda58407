/*
 * Draws the no-permission screen from two sources: the bloc's state gives the feature name, the
 * settings service gives the phone and e-mail. Until the settings answer or fail, only a progress
 * indicator shows; then the response passes through contactsFrom and contactButtons, which decide
 * the buttons, their order and their emphasis. A press hands the button's link to the platform,
 * and a link that cannot be opened leaves an info log line but no message on the screen.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { openLinkIfPossible } from '@/platform/links';
import { useBloc } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import {
  TaviBody1,
  TaviMediumHeading,
  TaviSmallHeading,
  TaviSubtitle1,
} from '@/tavi/typography/TaviBaseText';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { ErrorOutlineIcon } from '@/tormel_core_ui/views/ErrorOutlineIcon';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcNoPermission } from '@/tormel_remote_deposit/ui/controllers/RdcState';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';
import {
  type ContactButton,
  contactButtons,
  contactsFrom,
} from '@/tormel_remote_deposit/ui/no_permission/noPermissionRules';
import { useScrollNotifications } from '@/platform/scrollNotifications';

/**
 * The two nulls differ: an outer null means still waiting, an object with a null response means
 * the request failed. Merging them would leave the progress indicator up for good after a failure.
 */
type Loaded = { response: ServiceResponse<SettingsModel> | null } | null;

/** Asks the institution's settings once per showing of the screen; a failure counts as no contacts. */
function useSettings(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    // Turned off on unmount, so a late answer no longer sets state; a late failure is still
    // logged.
    let live = true;
    const logger = locator.get(LoggingServiceBase);
    // The async wrapper turns a synchronous throw, from the lookup or from getSettings, into a
    // rejection, so it reaches the error handler below too.
    (async () => locator.get(SettingsServiceBase).getSettings())().then(
      response => live && setLoaded({ response }),
      error => {
        logger.error(error);
        if (live) setLoaded({ response: null });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

async function openContact(button: ContactButton): Promise<void> {
  const logger = locator.get(LoggingServiceBase);
  const failure =
    button.kind === 'email' ? 'Failed to invoke email function' : 'Failed to invoke call function';
  try {
    // A false result and a throw end in the same info line.
    if (!(await openLinkIfPossible(button.link))) logger.info(failure);
  } catch {
    logger.info(failure);
  }
}

/** Explains how to ask for access to the feature and offers to e-mail or call member support. */
export function NoPermission(): React.JSX.Element {
  const tavi = useTavi();
  const strings = useFeatureStrings();
  const bloc = useBloc(RdcBloc);
  const state = bloc.state;
  // In any other state the subtitle gets an empty name.
  const featureName = state instanceof RdcNoPermission ? state.featureName : '';
  const loaded = useSettings();
  const scroll = useScrollNotifications();
  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each render; a new one belongs above it too.
  if (!loaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="no-permission-progress" />
      </View>
    );
  }
  const base = tavi.spacing.getValue(TaviTokens.spacingPlatformBase);
  const big = tavi.spacing.getValue(TaviTokens.spacingPlatformBig);
  const tiny = tavi.spacing.getValue(TaviTokens.spacingPlatformTiny);
  const small = tavi.spacing.getValue(TaviTokens.spacingPlatformSmall);
  // A null response, one with hasError and one without data all give an empty list, so the
  // explanation shows alone. With both contacts, e-mail comes first at high emphasis and call
  // follows at low; a phone alone gets high.
  const buttons = contactButtons(contactsFrom(loaded.response));
  return (
    <View testID="no-permission" style={[styles.fill, { padding: base }]}>
      <TaviSmallHeading text={strings.text('rdcMobileDeposit')} />
      <View style={{ height: big }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grow} {...scroll}>
        <ConstrainedColumn>
          <ErrorOutlineIcon
            size={27}
            color={tavi.color.getColor(TaviTokens.colorBrandedError).rgba}
          />
          <View style={{ height: base }} />
          <TaviMediumHeading
            text={strings.text('rdcWhoops')}
            textAlign="left"
            colorToken={TaviTokens.colorPlatformGray900}
          />
          <View style={{ height: base }} />
          <TaviSubtitle1
            text={strings.withFeatureName('rdcNoPermissionSubtitle', featureName)}
            colorToken={TaviTokens.colorPlatformGray900}
          />
          <View style={{ height: tiny }} />
          <TaviBody1
            text={strings.text('rdcYouAreNotCurrentlyAuthorized')}
            colorToken={TaviTokens.colorPlatformGray600}
          />
          <View style={{ height: base }} />
          <ConstrainedColumn>
            {buttons.map(button => (
              <React.Fragment key={button.kind}>
                <TaviButton
                  testID={button.kind === 'email' ? 'rdc-email-support' : 'rdc-call-support'}
                  emphasis={button.emphasis}
                  text={strings.text(
                    button.kind === 'email' ? 'rdcEmailMemberSupport' : 'rdcCallMemberSupport',
                  )}
                  onPressed={() => {
                    // Nothing awaits this promise, and openContact looks up its logger outside its
                    // try, so the empty catch keeps a failure there from becoming an unhandled
                    // rejection.
                    openContact(button).catch(() => undefined);
                  }}
                />
                {button.kind === 'email' ? <View style={{ height: small }} /> : null}
              </React.Fragment>
            ))}
          </ConstrainedColumn>
        </ConstrainedColumn>
      </ScrollView>
    </View>
  );
}

/**
 * In grow, flexGrow lets short content fill the scroll view's height while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  // A scroll view's own style takes no child layout (React Native refuses `alignItems` there).
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
