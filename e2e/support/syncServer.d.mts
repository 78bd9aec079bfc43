/**
 * Types the server starters: `stop` sends its signal and settles once the process has exited.
 */
export type Started = { pid: number; stop(signal?: NodeJS.Signals): Promise<void> };
export const SYNC_BASE: number;
export function tempDb(): string;
export function startSyncServer(port: number, env: Record<string, string>): Promise<Started>;
export function startRedis(port: number): Promise<Started>;
