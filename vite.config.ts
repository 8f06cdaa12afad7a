import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

/**
 * Pictures of the map tab's first screen (tab bar, side and corner buttons, the vehicle icons and
 * location markers), inlined as small files are by default; every other picture stays a file of its own,
 * fetched when a page shows it, out of the entry.
 */
const FIRST_SCREEN_PICTURES = [
  /\/static\/images\/tabbar\//,
  // Every vehicle icon (thirty of a few hundred bytes): they come with the entry, so that the
  // fleet's first paint waits for no round of picture requests.
  /\/static\/images\/car\/[^/]+\/[^/]+\.png$/,
  /\/static\/images\/v2\/[^/]+\.png$/,
  /\/static\/images\/v2\/home\/searchIcon\.png$/,
];
const isPicture = (file: string) => /\.(png|jpe?g|gif|svg|webp)$/i.test(file);

/** Modules the map tab's map is made of, loaded by the map element once the first screen has painted. */
const MAP_MODULES = [/\/node_modules\/leaflet\/dist\/leaflet-src\.esm\.js$/, /\/src\/platform\/map\/(marker-layer|base-map)\.ts$/];

/**
 * Lets the app page fetch the map's chunks beside the entry (they run only once the first screen has
 * painted), so that the map does not wait for a round of requests of its own after that paint.
 */
function preloadMapChunks(): Plugin {
  return {
    name: 'velmora:preload-map-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || ctx.path !== '/index.html') return;
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk') return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isDynamicEntry && MAP_MODULES.some((r) => r.test(chunk.facadeModuleId ?? ''))) add(chunk.fileName);
        }
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadMapChunks()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Leaflet's module build: a module's code is compiled as it is fetched, where the script build's
      // factory would be compiled and run in one long task on the map's first use.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  server: { host: '127.0.0.1', port: 8080, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    assetsInlineLimit: (file: string) => (isPicture(file) && !FIRST_SCREEN_PICTURES.some((r) => r.test(file)) ? false : undefined),
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        // The two web video pages, embedded by their host pages; the player stays out of the app's entry.
        'web-view': fileURLToPath(new URL('./static/web-view.html', import.meta.url)),
        videoReplay: fileURLToPath(new URL('./static/videoReplay.html', import.meta.url)),
      },
    },
  },
});
