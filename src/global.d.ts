/** Set by assets/js/common.js before the app starts. */
declare const isWebApp: unknown;
/** Server base URL, defined at build time from APP_SERVER_URL. */
declare const APP_SERVER_URL: string | undefined;
