export type SharePort = {
  /** Shows the system share sheet; rejects when it cannot be shown. A user who closes it is no failure. */
  shareMessage(message: string): Promise<void>;
  /** Whether there is a share sheet to show; a browser without the Web Share API has none. */
  hasShareSheet(): boolean;
  /** Puts the text on the clipboard; rejects when it cannot. */
  copyText(text: string): Promise<void>;
};
