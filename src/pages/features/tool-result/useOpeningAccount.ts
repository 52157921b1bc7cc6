import { useState } from 'react';

import { AuthBloc } from '#/bloc/auth';
import { useBloc } from '#/core/bloc';
import type { User } from '#/models';

/** The signed-in account as the session held it when the page opened. */
export function useOpeningAccount(): User | undefined {
  const auth = useBloc(AuthBloc);
  const [user] = useState(() => auth.state.user);
  return user;
}
