export type EventParameters = Readonly<Record<string, string | number>>;

/** App analytics: default event parameters and screen views. */
export interface Analytics {
  /** Parameters added to every later event. */
  setDefaultEventParameters(parameters: EventParameters): Promise<void>;
  /** Records that the screen `screenName` came to the top. */
  logScreenView(screenName: string): Promise<void>;
}
