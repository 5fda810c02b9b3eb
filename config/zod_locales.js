// Stands in for zod's list of 64 locales: the app reads only the English
// messages, which zod installs itself, so only those ship.
export { default as en } from 'zod/v4/locales/en.js';
