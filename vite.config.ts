import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { EndPoints } from './components/router/config.ts';
import { readHosts } from './scripts/lib/hosts.js';

const { explorerUrl, explorerWebUrl } = readHosts(process.env);

const entryPaths = [
  EndPoints.register,
  EndPoints.create.new,
  ...Object.values(EndPoints.auth),
  '/sign',
  '/check',
];

const contentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  // Ionic writes its components' styles into the page.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  `connect-src ${explorerUrl}`,
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Makes the build a set of static files: the one document under each entry path, and its policy. */
const staticExport: Plugin = {
  name: 'static-export',
  apply: 'build',
  enforce: 'post',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
      injectTo: 'head-prepend',
    },
  ],
  generateBundle(_, bundle) {
    const page = bundle['index.html'];
    if (page?.type !== 'asset') throw new Error('The build made no index.html');

    for (const path of entryPaths) {
      this.emitFile({ type: 'asset', fileName: `${path.slice(1)}.html`, source: page.source });
    }
    for (const fileName of ['404.html', 'icon.png']) {
      const source = readFileSync(new URL(`public/${fileName}`, import.meta.url));
      this.emitFile({ type: 'asset', fileName, source });
    }
  },
};

export default defineConfig({
  plugins: [react(), staticExport],
  // The styles and images in `public/` are bundled, not copied.
  publicDir: false,
  define: {
    'process.env.QUARN_EXPLORER_URL': JSON.stringify(explorerUrl),
    'process.env.QUARN_EXPLORER_WEB_URL': JSON.stringify(explorerWebUrl),
  },
  build: {
    outDir: 'out',
    emptyOutDir: true,
    // The policy allows no data: addresses.
    assetsInlineLimit: 0,
    // One script, read from the disk: splitting it would gain nothing.
    chunkSizeWarningLimit: 2_000,
    // Ionic does not say so itself, and every control would ship, used or not.
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
});
