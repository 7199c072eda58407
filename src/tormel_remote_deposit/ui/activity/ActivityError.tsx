/*
 * Renders the failed phase of the history screen, which a rejected fetch and a reply without
 * usable records both lead to.
 */
import React from 'react';
import { TaviButton } from '@/tavi/components/button';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { defaultCallback, GenericError } from '@/tormel_core_ui/views/GenericError';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import { errorMessages } from '@/tormel_remote_deposit/ui/generic_error/MessageScreen';

/** The activity screen when the history cannot be shown: the same texts for every cause, and Retry. */
export function ActivityError({ retry }: { retry: () => void }): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  // Retry only calls the callback it was given. In Activity that raises the attempt counter, which
  // reruns the fetch effect and sets the phase back to loading, so the skeleton replaces this view
  // while the new request runs.
  return (
    <GenericError
      onWillPop={defaultCallback}
      messages={errorMessages({
        title: toBrandedString(s.rdcSomethingWentWrong),
        body: toBrandedString(s.rdcPleaseTryAgainInA),
        gap: tavi.spacing.platformTiny,
      })}
      actions={[
        <TaviButton
          key="retry"
          testID="activityRetry"
          text={toBrandedString(s.rdcRetry)}
          emphasis="low"
          onPressed={retry}
        />,
      ]}
    />
  );
}
