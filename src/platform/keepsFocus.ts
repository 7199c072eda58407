/**
 * Props for a control that answers clicks without taking the keyboard focus from the field it belongs
 * to. A touch never moves the focus, so only a browser needs them: there a mouse press would move the
 * focus to the control before its click arrives, and the field would react to losing it first.
 */
export const keepsFocus: object = {};
