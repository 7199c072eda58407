import { FocusNode } from '@/tavi/components/text/FocusNode';

/** The focus of the dropdown's trigger field; a focus node of its own class, with nothing added. */
export class InputDropdownFocusNode extends FocusNode {}
