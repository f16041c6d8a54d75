import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';

const entryFile = (name: string) =>
  fileURLToPath(new URL(`./src/ui/pages/entry/${name}`, import.meta.url));

/** first-screen.js with the app's store keys put in, by the app's own module. */
async function firstScreenScript(apiBase: string | undefined): Promise<string> {
  type ScriptModule = typeof import('./src/ui/pages/entry/firstScreenScript');
  const [{ module }, source] = await Promise.all([
    runnerImport<ScriptModule>(entryFile('firstScreenScript.ts'), {
      configFile: false,
      logLevel: 'silent',
    }),
    readFile(entryFile('first-screen.js'), 'utf8'),
  ]);
  return module.firstScreenScript(source, apiBase);
}

/** `/first-screen.js`, which index.html runs before the app: served, and emitted with the build. */
function firstScreen(): Plugin {
  let apiBase: string | undefined;
  return {
    name: 'first-screen',
    configResolved(config) {
      apiBase = config.env.VITE_API_BASE as string | undefined;
    },
    configureServer(server) {
      server.middlewares.use('/first-screen.js', (_request, response, next) => {
        firstScreenScript(apiBase).then((script) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(script);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'first-screen.js',
        source: await firstScreenScript(apiBase),
      });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    firstScreen(),
    VitePWA({
      // the app registers the worker itself and asks the user before a release takes over
      injectRegister: false,
      registerType: 'prompt',
      // public/manifest.webmanifest is the manifest, linked from index.html
      manifest: false,
      workbox: {
        // the whole release, so a page still open on it keeps every screen it may load
        globPatterns: ['**/*.{js,css,html,png,jpg,webmanifest}'],
        // the SVG sources of the images are drawn into PNGs; the app never loads them. The
        // statistics chart's code is fetched when the chart is first shown, never at install
        globIgnores: ['assets/images/svg/**', 'assets/wagesCompositionEcharts-*.js'],
        runtimeCaching: [
          {
            // its name carries its hash, so a copy once fetched never changes
            urlPattern: /\/assets\/wagesCompositionEcharts-[\w-]+\.js$/,
            handler: 'CacheFirst',
            options: { cacheName: 'statistics-chart', expiration: { maxEntries: 2 } },
          },
        ],
        // only the bundles carry a hash in their names; the images are checked by their content
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/,
        // only the app's own address opens the app shell; every other page is the service's
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
        cleanupOutdatedCaches: true,
      },
    }),
    compression(),
  ],
  build: { outDir: 'dist', assetsDir: 'assets' },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/app-useragreement.html': 'http://127.0.0.1:8787',
      '/app-privacyagreement.html': 'http://127.0.0.1:8787',
      '/app-logoutagreement.html': 'http://127.0.0.1:8787',
    },
  },
});
