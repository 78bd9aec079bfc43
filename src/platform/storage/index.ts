// Phones: expo-sqlite's key-value store (index.native.ts); the web build takes index.web.ts.
export { hasRoomFor, oldDataLeftUnread, storage } from './index.native';
