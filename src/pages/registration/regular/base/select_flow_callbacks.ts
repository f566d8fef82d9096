/** The two choices of the flow-choice page, which the flow sets once. */
export interface SelectFlowCallbacks {
  doSelectIDINFlow: () => void;
  doSelectManualFlow: () => void;
}
