/** A file the user picked: read as text, or left unread as larger than the limit asked for. */
export type PickedTextFile = { name: string; text: string } | { name: string; tooLarge: true };

export type BackupFilesPort = {
  /**
   * Hands a text file to the user to keep: a download in the browser, the share sheet on phones
   * (to Files, Drive, mail). Rejects when it cannot; a user who closes the sheet is no failure.
   */
  saveTextFile(fileName: string, text: string): Promise<void>;
  /**
   * Lets the user pick one file and reads it as text when it has at most `maxBytes` bytes; null
   * when the user picks none.
   */
  pickTextFile(maxBytes: number): Promise<PickedTextFile | null>;
};
