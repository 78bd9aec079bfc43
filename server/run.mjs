// `npm run sync-server` from the app's folder.
import { ensureInstalled } from './install.mjs';

ensureInstalled();
await import('./src/main.mjs');
