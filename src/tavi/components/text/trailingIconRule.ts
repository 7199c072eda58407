import type { AssistiveName } from '@/tavi/utils/assistiveNames';
import type { TextFieldState } from './textFieldColorTable';

/** What stands at the end of a text field's box. */
export type TrailingIconKind =
  | 'error'
  | 'lock'
  | 'trailing'
  | 'clearOption'
  | 'visibilityOn'
  | 'visibilityOff'
  | 'clearError'
  | 'none';

export interface TrailingIconInputs {
  fieldState: TextFieldState;
  readOnly: boolean;
  displayLockIcon: boolean;
  canClear: boolean;
  hasError: boolean;
  isPassword: boolean;
  obscureText: boolean;
}

/** How assistive technology names the trailing buttons: by what a tap does, not by their icons. */
export const trailingButtonName = {
  clear: 'clear',
  visibilityOn: 'showPassword',
  visibilityOff: 'hidePassword',
} as const satisfies Record<string, AssistiveName>;

/** The first rule that applies decides. */
export function trailingIconKind(i: TrailingIconInputs): TrailingIconKind {
  if (i.fieldState === 'error') return 'error';
  if (i.readOnly) return i.displayLockIcon ? 'lock' : 'trailing';
  if (i.canClear && i.fieldState === 'focused') return 'clearOption';
  if (!i.hasError) {
    if (!i.isPassword) return 'none';
    return i.obscureText ? 'visibilityOn' : 'visibilityOff';
  }
  if (i.fieldState === 'focused') return 'clearError';
  return 'error';
}
