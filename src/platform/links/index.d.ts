// What the type-checker reads for this port. Bundles and jest never take a .d.ts: Metro and jest
// pick index.native or index.web by platform, so this door cannot shadow either twin.
export * from './index.native';
