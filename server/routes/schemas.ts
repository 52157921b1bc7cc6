import type { Page } from '../db/Pictures.ts';

/** Query texts are digits only; the routes turn them into numbers. */
const digits = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export const pagingQuery = {
  type: 'object',
  required: ['page', 'limit'],
  properties: { page: digits, limit: digits },
} as const;

export interface PagingQuery {
  page: string;
  limit: string;
}

const largestPage = 100;

/** Pages count from 1 (page 0 is read as page 1); a limit above 100 is cut to 100. */
export function pageOf(query: PagingQuery): Page {
  const limit = Math.min(Number(query.limit), largestPage);
  return { limit, offset: Math.max(0, Number(query.page) - 1) * limit };
}

export const text = { type: 'string', maxLength: 2000 } as const;
export const requiredText = { type: 'string', minLength: 1, maxLength: 2000 } as const;
export const id = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const idParams = (name: string) =>
  ({ type: 'object', required: [name], properties: { [name]: id } }) as const;

/** A body schema: an object with these required and optional keys. */
export function bodyWith(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    type: 'object',
    required: Object.keys(required),
    properties: { ...required, ...optional },
  } as const;
}
