/*
 * Turns two flags from the caller into one progress button: isSubmitting picks the label and the
 * loading look, while isValidForm alone decides whether a press handler is passed, so an invalid
 * form leaves the button with nothing to call.
 */
import React from 'react';
import { TaviButton } from '@/tavi/components/button';
import { useS } from '@/tormel_localization/l10n/localizations';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';

export interface SubmitButtonProps {
  isValidForm: boolean;
  isSubmitting: boolean;
  onSubmit: () => void;
}

/** "Submit deposit": disabled while the form is incomplete, showing progress while a submission runs. */
export function SubmitButton({
  isValidForm,
  isSubmitting,
  onSubmit,
}: SubmitButtonProps): React.JSX.Element {
  const s = useS();
  return (
    <TaviButton.progress
      testID="SubmitButton"
      loading={isSubmitting}
      text={branded(isSubmitting ? s.rdcProcessing : s.rdcSubmitDeposit)}
      onPressed={isValidForm ? onSubmit : undefined}
    />
  );
}
