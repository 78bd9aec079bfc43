export type AddressPort = {
  /** The address the app was opened at (its path), or null where there is none (phones). */
  startAddress(): string | null;
  /** Shows `path` as the page's address, in place: no history entry is added or taken. */
  showAddress(path: string): void;
};
