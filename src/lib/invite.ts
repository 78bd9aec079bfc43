// An invite to a shared list: the sync server's address, the list's random id and its secret.
// On the web the link is the app's own address with the secret in the fragment, which browsers
// never send to a web server, so it stays out of every server log.

export type Invite = { server: string; list: string; secret: string };

const LIST_ID = /^[A-Za-z0-9_-]{22,64}$/;
const SECRET = /^[A-Za-z0-9_-]{16,256}$/;
/** Invite links open the app's join path, whatever the host or scheme. */
export const JOIN_PATH = 'join';
/** The phone app's own address scheme: its invite links are `larderly://join?…`. */
export const APP_SCHEME = 'larderly';

export function isServerAddress(text: string): boolean {
  return /^wss?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(text);
}

export function makeInviteLink(base: string, invite: Invite): string {
  const query = `server=${encodeURIComponent(invite.server)}&list=${invite.list}`;
  return `${base}?${query}#${invite.secret}`;
}

/** Whether an address that opened the app is meant as an invite: it opens the join path. */
export function isJoinAddress(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^?#]*\/)?join(?:[/?#]|$)/i.test(url.trim());
}

/** The invite in a link the user pasted or opened, or null when it is not a whole, valid one. */
export function parseInviteLink(text: string): Invite | null {
  const trimmed = text.trim();
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^?#]*\/)?join\?([^#]*)#(.*)$/i.exec(trimmed);
  if (!match) return null;
  const [, query = '', secret = ''] = match;
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    try {
      params.set(pair.slice(0, at), decodeURIComponent(pair.slice(at + 1)));
    } catch {
      return null;
    }
  }
  const server = params.get('server') ?? '';
  const list = params.get('list') ?? '';
  if (!isServerAddress(server) || !LIST_ID.test(list) || !SECRET.test(secret)) return null;
  return { server, list, secret };
}
