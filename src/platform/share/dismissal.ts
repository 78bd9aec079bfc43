/** navigator.share rejects with AbortError when the user closes the sheet without sharing. */
export function isUserDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}
