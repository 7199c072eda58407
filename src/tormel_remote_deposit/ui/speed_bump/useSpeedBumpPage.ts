import { useRef } from 'react';
import { useBloc } from '@/platform/bloc';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import type { RdcEvent } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';
import { useScrollNotifications } from '@/platform/scrollNotifications';

/**
 * What the notice and the disclosure pages share: the flow they answer, the strings, the scroll
 * notifications the app bar's elevation follows, the feature's display name and the spacings.
 */
export function useSpeedBumpPage() {
  const tavi = useTavi();
  const bloc = useBloc(RdcBloc);
  const strings = useFeatureStrings();
  const scroll = useScrollNotifications();
  const space = (token: (typeof TaviTokens)[keyof typeof TaviTokens]) =>
    tavi.spacing.getValue(token);
  return {
    bloc,
    strings,
    scroll,
    featureName: bloc.widgetDefinition.displayName,
    base: space(TaviTokens.spacingPlatformBase),
    big: space(TaviTokens.spacingPlatformBig),
    small: space(TaviTokens.spacingPlatformSmall),
    tiny: space(TaviTokens.spacingPlatformTiny),
  };
}

/**
 * Adds a page's one answer to the flow once per showing of the page. The flow takes a second
 * "go on" that arrives in the next step as an answer to that step, so a double tap would otherwise
 * pass over the step that follows, the disclosure among them.
 */
export function useAnswerOnce(bloc: RdcBloc): (event: RdcEvent) => void {
  const answered = useRef(false);
  return event => {
    if (answered.current) return;
    answered.current = true;
    bloc.add(event);
  };
}
