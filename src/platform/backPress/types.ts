/** Returns true when it handled the press; later-registered handlers are asked first. */
export type BackPressHandler = () => boolean;

export type BackPressPort = {
  addBackPressListener(handler: BackPressHandler): () => void;
  exitApp(): void;
};
