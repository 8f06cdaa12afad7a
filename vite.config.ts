import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

/**
 * Pictures of the map tab's first screen (tab bar, side and corner buttons, vehicle and location
 * markers), inlined as small files are by default; every other picture stays a file of its own,
 * fetched when a page shows it, out of the entry.
 */
const FIRST_SCREEN_PICTURES = [/\/static\/images\/(tabbar|car)\//, /\/static\/images\/v2\/[^/]+\.png$/, /\/static\/images\/v2\/home\/searchIcon\.png$/];
const isPicture = (file: string) => /\.(png|jpe?g|gif|svg|webp)$/i.test(file);

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
