import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The service base address is fixed at build time; the reference server of `npm start` is the default. */
export const serviceUrl = process.env.SERVICE_URL || 'http://localhost:8100';

export default defineConfig({
  define: {
    __SERVICE_URL__: JSON.stringify(serviceUrl),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
