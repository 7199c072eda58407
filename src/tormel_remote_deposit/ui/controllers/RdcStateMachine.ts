/** The speed-bump step the flow controller has reached. */
export const RdcStateMachine = {
  rdcInitial: 'rdcInitial',
  rdcNotice: 'rdcNotice',
  rdcDisclosure: 'rdcDisclosure',
  rdcDisclosureDeclined: 'rdcDisclosureDeclined',
  rdcCompleted: 'rdcCompleted',
} as const;
export type RdcStateMachine = (typeof RdcStateMachine)[keyof typeof RdcStateMachine];
