export type LinksPort = {
  /** Opens a web page in the system's handler or a mailto address in the mail app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The address that opened the app from closed (a tapped invite link), or null. */
  initialURL(): Promise<string | null>;
  /** Calls `listener` with each address that opens the app while it runs; returns the unsubscribe. */
  onURL(listener: (url: string) => void): () => void;
};
