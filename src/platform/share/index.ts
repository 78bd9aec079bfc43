// Phones: the share sheet and expo-clipboard (index.native.ts); the web build takes index.web.ts.
export * from './index.native';
