/** A file the user picked, read as text. */
export type PickedTextFile = { name: string; text: string };

export type BackupFilesPort = {
  /**
   * Hands a text file to the user to keep: a download in the browser, the share sheet on phones
   * (to Files, Drive, mail). Rejects when it cannot; a user who closes the sheet is no failure.
   */
  saveTextFile(fileName: string, text: string): Promise<void>;
  /** Lets the user pick one file and reads it as text; null when the user picks none. */
  pickTextFile(): Promise<PickedTextFile | null>;
};
