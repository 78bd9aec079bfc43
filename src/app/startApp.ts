// Phones load the whole bundle before their first frame: the app registers at once.
export { registerApp as startApp } from './registerApp';
