// Phones: expo-sqlite's key-value store (index.native.ts); the web build takes index.web.ts.
export { storage } from './index.native';
