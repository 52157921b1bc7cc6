/** The push token as log lines may show it: its first 6 characters and "…". */
export function pushTokenForLog(token: string | null | undefined): string {
  if (!token) return '';
  return `${token.slice(0, 6)}…`;
}
