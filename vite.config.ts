import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The service base address is fixed at build time; the reference server of `npm start` is the default. */
export const serviceUrl = process.env.SERVICE_URL || 'http://localhost:8100';

export default defineConfig({
  define: {
    __SERVICE_URL__: JSON.stringify(serviceUrl),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's index only re-exports and defines helpers; without this its every re-export stays in,
        // the iOS page transition among them, which this Material-only app never runs.
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false }],
      },
    },
  },
});
