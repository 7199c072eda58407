/*
 * Maps a flow state, by its class, to a screen name and the text that screen needs.
 */
import {
  RdcDisclosureRequired,
  RdcNoticeRequired,
  type RdcState,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';

export type SpeedBumpChild =
  | { screen: 'notice'; text: string }
  | { screen: 'disclosure'; text: string }
  | { screen: 'declined' }
  | null;

/** Which speed-bump screen a state shows; other states show none. */
export function speedBumpChildFor(state: RdcState): SpeedBumpChild {
  if (state instanceof RdcNoticeRequired) return { screen: 'notice', text: state.noticeText };
  if (state instanceof RdcDisclosureRequired) {
    return { screen: 'disclosure', text: state.disclosureText };
  }
  if (state instanceof RdcTermsDenied) return { screen: 'declined' };
  // RdcTermsCompleted, for example, ends up here, and SpeedBump then renders an empty view.
  return null;
}
