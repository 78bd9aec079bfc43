export type SharePort = {
  /** Shows the system share sheet; rejects when it cannot be shown. A user who closes it is no failure. */
  shareMessage(message: string): Promise<void>;
};
