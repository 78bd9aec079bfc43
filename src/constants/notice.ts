/** How long a notice (such as "List deleted" and its "Undo") stays, in milliseconds. */
export const NOTICE_MS = 5000;
