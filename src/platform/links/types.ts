export type LinksPort = {
  /** Opens a web page in the system's handler or a mailto address in the mail app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
};
