import { getRandomValues as expoRandomValues } from 'expo-crypto';

// Stands in for lib0/webcrypto on phones (metro.config.js): lib0's own phone build imports a
// package it does not depend on. Yjs needs only random values; the global is set too, for
// libraries that read `crypto.getRandomValues` directly.
type Filled = Parameters<typeof expoRandomValues>[0];

export const getRandomValues = <T extends Filled>(array: T): T => expoRandomValues(array);

const global = globalThis as { crypto?: { getRandomValues?: unknown } };
if (!global.crypto) global.crypto = {};
if (!global.crypto.getRandomValues) global.crypto.getRandomValues = getRandomValues;

export const subtle = undefined;
