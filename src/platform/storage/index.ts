// Phones: expo-sqlite's key-value store (index.native.ts); the web build takes index.web.ts.
export { hasRoomFor, storage } from './index.native';
