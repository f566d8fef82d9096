import React, { useContext } from 'react';

/**
 * The sign-in that the wizard hands back after its last step, as the step on
 * screen sees it: `failed` once `AuthBloc` has refused it, when the step
 * drops its spinner and its button sends the sign-in again (`retry`) rather
 * than its own work, which has already passed.
 */
export interface VerificationSignIn {
  readonly failed: boolean;
  readonly retry: () => void;
}

export const VerificationSignInContext = React.createContext<VerificationSignIn | null>(null);

/** The wizard's sign-in, for a step page inside it. */
export function useVerificationSignIn(): VerificationSignIn {
  const signIn = useContext(VerificationSignInContext);
  if (!signIn) throw new Error('useVerificationSignIn: no verification wizard above this step');
  return signIn;
}
