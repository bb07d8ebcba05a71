import { defineConfig } from 'vite';
import { appDefines } from './scripts/build-settings.ts';

// The app is one page; every screen's code is split off and fetched when it first opens.
export default defineConfig({
  define: appDefines(process.env),
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    // A screen's chunks come in idle time once the home is signed in (the window stack's
    // preload), so a lazily loaded chunk adds no preload links of its own: they would stay
    // in the document, one per chunk.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    sourcemap: false,
  },
});
