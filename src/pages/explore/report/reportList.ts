/** One reason a user can give for reporting a picture; `reason` is sent as it is. */
export interface Report {
  readonly id: number;
  readonly reason: string;
}

export const reportList: readonly Report[] = [
  { id: 0, reason: 'Nudity or sexual' },
  { id: 1, reason: 'Hateful or abusive' },
  { id: 2, reason: 'Violence scene' },
  { id: 3, reason: 'Political issue' },
  { id: 4, reason: 'Alleged Copyright Infringement' },
];
