// Bundles take the .native or .web twin; this file only gives type-checking one to resolve.
export * from './index.web';
