import React from 'react';

import { BlocProvider } from '../../../bloc/bloc_react';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';

/**
 * Provides the hub's container (a page's route argument) to what it holds,
 * which it neither makes nor closes; nothing when the argument is not one.
 */
export function HubBlocScope({ argument, children }: { argument: unknown; children: React.ReactNode }): React.JSX.Element | null {
  if (!(argument instanceof ResponsibleGamingBloc)) return null;
  return (
    <BlocProvider type={ResponsibleGamingBloc} value={argument}>
      {children}
    </BlocProvider>
  );
}
