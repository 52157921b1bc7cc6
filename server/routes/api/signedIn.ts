import type { FastifyRequest } from 'fastify';

import { unauthorized } from '../../core/httpError.ts';
import type { UserRow } from '../../db/rows.ts';

/** The user and token of an authenticated request (the /api hook has checked them). */
export function signedIn(request: FastifyRequest): { user: UserRow; token: string } {
  if (!request.user || !request.sessionToken) throw unauthorized('Please sign in first');
  return { user: request.user, token: request.sessionToken };
}
