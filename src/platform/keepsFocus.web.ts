/**
 * Props for a control that answers clicks without taking the keyboard focus from the field it belongs
 * to: the mouse press does not move the focus, so the field does not hear of a blur before the click.
 */
export const keepsFocus: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
