/**
 * Raised when a JSON answer does not have the shape its record expects. One such error fails the
 * whole answer, so a holder catches it like any other failure of its request.
 */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  /**
   * @param path where in the answer the bad value sits, such as "User.generatedImage[0].seed"
   * @param reason what was wrong with it
   */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
  }
}
