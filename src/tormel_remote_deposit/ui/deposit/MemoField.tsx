import React, { useState } from 'react';
import { TaviTextField } from '@/tavi/components/text/TaviTextField';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { useS } from '@/tormel_localization/l10n/localizations';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';

export const memoMaxLength = 32;

/** The counter shows from the first character on, not from 80 % of the maximum. */
export const memoCounterShown = (length: number): boolean => length > 0;

export interface MemoFieldProps {
  memo?: string;
  onChanged: (memo: string) => void;
  onEditingComplete: () => void;
}

/** The deposit's memo: at most 32 characters, with a helper text and a counter once it holds text. */
export function MemoField({
  memo,
  onChanged,
  onEditingComplete,
}: MemoFieldProps): React.JSX.Element {
  const s = useS();
  const [controller] = useState(() => {
    const c = new TextEditingController(memo ?? '');
    const end = c.text.length;
    c.selection = { start: end, end };
    return c;
  });
  const [current, setCurrent] = useState(memo ?? '');
  return (
    <TaviTextField
      label={branded(s.rdcMemo)}
      kind="text"
      style="filled"
      controller={controller}
      maxLength={memoMaxLength}
      helperText={current.length > 0 ? branded(s.rdcCharacterLimit) : undefined}
      counterCallback={memoCounterShown}
      onChanged={text => {
        if (text === current) return;
        setCurrent(text);
        onChanged(text);
      }}
      onEditingComplete={onEditingComplete}
    />
  );
}
