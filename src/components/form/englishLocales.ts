// Stands in for the schema library's table of languages when the app is bundled (see
// metro.config.js): only English is ever configured, so the other languages stay out of the
// bundle. The table keeps its shape, one language fewer than fifty.
export { default as en } from 'zod/v4/locales/en.js';
