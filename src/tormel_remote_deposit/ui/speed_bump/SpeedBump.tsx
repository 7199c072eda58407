/*
 * Turns the deposit flow's current state into the page on show. The component keeps no state of
 * its own: a new bloc state renders it again, speedBumpChildFor picks the screen, and CrossFade
 * receives the matching page.
 */
import React from 'react';
import { useBloc, useBlocState } from '@/platform/bloc';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { CrossFade } from '@/tormel_remote_deposit/ui/speed_bump/CrossFade';
import { Disclosure } from '@/tormel_remote_deposit/ui/speed_bump/Disclosure';
import { DisclosureDeclined } from '@/tormel_remote_deposit/ui/speed_bump/DisclosureDeclined';
import { Notice } from '@/tormel_remote_deposit/ui/speed_bump/Notice';
import { speedBumpChildFor } from '@/tormel_remote_deposit/ui/speed_bump/speedBumpRules';

/** The notice, the disclosure and the declined screen, cross-faded as the flow moves between them. */
export function SpeedBump(): React.JSX.Element {
  const tavi = useTavi();
  const bloc = useBloc(RdcBloc);
  const child = speedBumpChildFor(useBlocState(bloc));
  // Stays null when the state has no screen, which goes with the key 'none' below. The key is the
  // screen's name, so new text on the same screen keeps its key.
  let view: React.ReactNode = null;
  if (child?.screen === 'notice') view = <Notice noticeText={child.text} />;
  if (child?.screen === 'disclosure') view = <Disclosure disclosureText={child.text} />;
  if (child?.screen === 'declined') view = <DisclosureDeclined />;
  return (
    <CrossFade childKey={child?.screen ?? 'none'} durationMs={tavi.animation.slow}>
      {view}
    </CrossFade>
  );
}
