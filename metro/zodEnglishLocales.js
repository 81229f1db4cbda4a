// Stands in for zod's list of message locales in the app's bundles: English only, its default.
export { default as en } from 'zod/v4/locales/en.js';
