/*
 * Plays the permission prompts of all platforms in tests. Each request goes through one helper
 * that records its kind and then gives the answer set for it. The API level, the answers and the
 * record are shared by the whole module until the reset.
 */
import type { NotificationPermissionPort } from './types';

export type PermissionKind = 'ios' | 'android' | 'web';

const DEFAULT_API_LEVEL = 33;

let apiLevel = DEFAULT_API_LEVEL;
let answers: Record<PermissionKind, boolean | Error> = { ios: true, android: true, web: true };
let requests: PermissionKind[] = [];

const ask = async (kind: PermissionKind): Promise<boolean> => {
  // Recorded before the answer is looked up, so a request that fails is listed too.
  requests.push(kind);
  const answer = answers[kind];
  if (answer instanceof Error) throw answer;
  return answer;
};

export const requestIosPushPermission: NotificationPermissionPort['requestIosPushPermission'] =
  () => ask('ios');

export const androidApiLevel: NotificationPermissionPort['androidApiLevel'] = () => apiLevel;

export const requestAndroidPostNotifications: NotificationPermissionPort['requestAndroidPostNotifications'] =
  () => ask('android');

export const requestWebNotificationPermission: NotificationPermissionPort['requestWebNotificationPermission'] =
  () => ask('web');

export function setAndroidApiLevel(level: number): void {
  apiLevel = level;
}

/** How the next requests of that kind answer: granted (true), denied (false) or failing (an error). */
export function setPermissionAnswer(kind: PermissionKind, answer: boolean | Error): void {
  // Replaces one kind's answer and keeps the others; it holds for every later request until it is
  // changed or reset.
  answers = { ...answers, [kind]: answer };
}

/** The kinds of permission asked for, oldest first. */
export function permissionRequests(): PermissionKind[] {
  return [...requests];
}

export function resetFake(): void {
  apiLevel = DEFAULT_API_LEVEL;
  // Everything is granted again, as at the start, so a denial set in one test does not reach the
  // next.
  answers = { ios: true, android: true, web: true };
  requests = [];
}
