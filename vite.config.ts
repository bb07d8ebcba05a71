import { defineConfig } from 'vite';
import { appDefines } from './scripts/build-settings.ts';

// The app is one page; every screen's code is split off and fetched when it first opens.
export default defineConfig({
  define: appDefines(process.env),
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    sourcemap: false,
  },
});
