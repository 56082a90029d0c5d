/** Filled in when the host is bundled. GJS cannot tell a packaged program by itself. */
declare const BUILD: import('./host.ts').Build & { readonly isPackaged: boolean };
