import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './server/http/content-security-policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The service base address is fixed at build time; the reference server of `npm start` is the default. */
export const serviceUrl = process.env.SERVICE_URL || 'http://localhost:8100';

/**
 * The built index.html carries the content security policy as its first head element, before any
 * script; the dev server goes without (its hot reload needs a socket and inline modules).
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'ostra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(serviceUrl) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [contentSecurityPolicyMeta()],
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
