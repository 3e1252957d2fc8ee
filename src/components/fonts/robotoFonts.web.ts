// In a browser each weight is a download: WOFF2 files with the Latin letters and the punctuation
// the catalogues write (scripts/build-web-fonts.mjs). Other characters draw in the browser's own
// sans-serif.
/* eslint-disable @typescript-eslint/no-require-imports -- the linter's asset list lacks woff2, which
   metro.config.js adds */
export const ROBOTO_REGULAR: number = require('../../../assets/fonts/roboto-400.woff2');
export const ROBOTO_MEDIUM: number = require('../../../assets/fonts/roboto-500.woff2');
export const ROBOTO_BOLD: number = require('../../../assets/fonts/roboto-700.woff2');
