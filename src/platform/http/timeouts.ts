/** How long a request may take before it is given up as a transport failure. */
export const requestTimeouts = {
  /** Every JSON request and every settings read. */
  jsonMs: 30_000,
  /** Picture uploads. */
  uploadMs: 180_000,
  /** Requests that make a picture or a prompt on the server. */
  generationMs: 180_000,
} as const;
