import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as ionicons from 'ionicons/icons';
import { contentSecurityPolicy } from './server/http/content-security-policy.ts';
import { companiesAddress } from './src/api/companies-request.ts';
import { createAppConfig, serviceBaseUrl } from './src/core/app-config.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The service base address is fixed at build time; the reference server of `npm start` is the default. */
export const serviceUrl = process.env.SERVICE_URL || 'http://localhost:8100';

/**
 * The built index.html carries the content security policy as its first head element, before any
 * script; the dev server goes without (its hot reload needs a socket and inline modules).
 */
function contentSecurityPolicyMeta(policy = contentSecurityPolicy(serviceUrl)): Plugin {
  return {
    name: 'ostra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The settings files' store is read at start on the web (a first start opens the registration
 * window once its reads have failed), and Capacitor loads its web implementation on the first read:
 * the page names that file, so that it comes beside the entry instead of after it.
 */
function preloadFileStore(): Plugin {
  let base = '/';
  return {
    name: 'ostra-preload-file-store',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const store = Object.values(bundle ?? {}).find(
          (file) =>
            file.type === 'chunk' &&
            /@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]web\.js$/.test(file.facadeModuleId ?? ''),
        );
        if (!store) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${store.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** The first screen's own code (its news and next-class card), asked for by every start once the entry has run. */
const FIRST_SCREEN_MODULE = /src[\\/]screens[\\/]dashboard[\\/]dashboard-content\.ts$/;
/** What a first start waits for instead: the registration window and Ionic's window. */
const REGISTRATION_MODULES = [
  /src[\\/]screens[\\/]registration[\\/]personal-data-modal\.ts$/,
  /@ionic[\\/]core[\\/]components[\\/]ion-modal\.js$/,
];
const START_HINTS = 'start-hints.js';

/**
 * The branch list, which every start asks for first, and on a first start the branch's news (and so
 * the start screen's picture) wait behind it: the page asks for it beside the entry, and the app's own
 * request (the same address, mode and credentials) takes that reply. Once the entry has run (the shell
 * is in the page) the app has asked already, and a second request would only go out beside it.
 */
function branchListHint(): string {
  const config = createAppConfig(serviceUrl);
  const address = companiesAddress(serviceBaseUrl(config), config.appId);
  return `if(navigator.onLine&&!document.querySelector('app-root')){const l=document.createElement('link');l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=${JSON.stringify(address)};document.head.append(l)}`;
}

/** The page's script that names files to the browser ahead of the entry's own requests. */
function startHintsScript(firstScreen: string[], registration: string[]): string {
  return [
    // where the app's worker keeps the build, every file is at hand already
    'try{if(!navigator.serviceWorker?.controller){',
    branchListHint(),
    // the keys the shell reads for the same guess: nothing says the member registered or put it off
    "const s=localStorage;const first=s.getItem('registered')!=='1'&&s.getItem('registerLater')!=='1'&&!s.getItem('register_later');",
    // a first start waits for the registration window, which covers the first screen
    `for(const f of first?${JSON.stringify(registration)}:${JSON.stringify(firstScreen)}){const l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.append(l)}`,
    '}}catch{}',
  ].join('');
}

/**
 * The first screen's code, or on a first start the registration window's, would be asked for only
 * once the entry (the largest file) has arrived and run. A tiny script beside the entry, run as soon
 * as it arrives, names them to the browser so that they come alongside the entry.
 */
function startHints(): Plugin {
  let base = '/';
  return {
    name: 'ostra-start-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${START_HINTS}` },
        injectTo: 'head',
      },
    ],
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const withImports = (names: string[], into = new Set<string>()): Set<string> => {
        for (const name of names) {
          if (into.has(name)) continue;
          into.add(name);
          withImports(byName.get(name)?.imports ?? [], into);
        }
        return into;
      };
      const loaded = withImports(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
      const filesOf = (modules: RegExp[]): string[] => {
        const found = chunks.filter((chunk) =>
          modules.some((module) => module.test(chunk.facadeModuleId ?? '')),
        );
        if (found.length !== modules.length)
          this.error(`No chunk of its own for one of ${modules.join(', ')}`);
        const files = [...withImports(found.map((chunk) => chunk.fileName))].filter(
          (name) => !loaded.has(name),
        );
        files.forEach((name) => loaded.add(name));
        return files;
      };
      const always = filesOf([FIRST_SCREEN_MODULE]);
      // all of the registration's code, beside the entry: the window is all a first start shows
      // (the start screen waits hidden under it), so nothing else needs the connection meanwhile
      const unregistered = filesOf(REGISTRATION_MODULES);
      const address = (name: string) => `${base}${name}`;
      this.emitFile({
        type: 'asset',
        fileName: START_HINTS,
        source: `${startHintsScript(always.map(address), unregistered.map(address))}\n`,
      });
    },
  };
}

const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Each module gets the icons it imports as constants of its own. The icon package is one module,
 * and a module lives in one chunk: the start's, as the first screen imports an icon, which would
 * then carry every icon that any screen uses.
 */
function iconsWhereUsed(): Plugin {
  const icons = ionicons as Record<string, string>;
  return {
    name: 'ostra-icons-where-used',
    transform(code, id) {
      if (!id.includes('/src/') || !code.includes('ionicons/icons')) return null;
      return code.replace(ICONS_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [exported, local = exported] = name.split(/\s+as\s+/);
            const data = icons[exported];
            if (data === undefined) throw new Error(`ionicons/icons has no icon "${exported}" (${id})`);
            return `const ${local} = ${JSON.stringify(data)};`;
          })
          .join(' '),
      );
    },
  };
}

const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
/** A component's styles by mode, as Ionic's build writes them: the iOS sheet is the first, a string literal. */
const MODE_STYLES = /get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\]|\\.)*`),md:/g;
const MODE_STYLES_START = 'get style(){return{ios:';

/**
 * Ionic's components carry a style sheet for each mode, and the app runs in Material mode on every
 * platform (`ionic-setup.ts`): the iOS sheets, about as large as the Material ones, are never used.
 * Each becomes the empty text. A component whose styles come in another shape stops the build, so
 * that a new Ionic cannot quietly bring them back.
 */
function materialStylesOnly(): Plugin {
  return {
    name: 'ostra-material-styles-only',
    transform(code, id) {
      if (!IONIC_COMPONENT.test(id) || !code.includes(MODE_STYLES_START)) return null;
      const written = code.split(MODE_STYLES_START).length - 1;
      let emptied = 0;
      const result = code.replace(MODE_STYLES, () => {
        emptied++;
        return `${MODE_STYLES_START}"",md:`;
      });
      if (emptied !== written)
        this.error(`Ionic's styles by mode in ${id} are in a shape this build does not know`);
      return { code: result, map: null };
    },
  };
}

const CAPACITOR_CORE = /@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const CORE_PLUGIN_REGISTRATION = '= registerPlugin(';

/**
 * Capacitor's core registers its own optional plugins (cookies, HTTP, system bars) as it loads, each
 * with its web implementation, whether the app uses them or not; its web view plugin is marked pure
 * already. The phone's bridge calls the native side of these directly, never their registrations:
 * each is marked pure too, so that it stays out of the build unless something imports it. A core
 * without such registrations stops the build, so that its shape is looked at again.
 */
function corePluginsWhereUsed(): Plugin {
  return {
    name: 'ostra-core-plugins-where-used',
    transform(code, id) {
      if (!CAPACITOR_CORE.test(id)) return null;
      if (!code.includes(CORE_PLUGIN_REGISTRATION))
        this.error(`Capacitor's core in ${id} registers its plugins in a shape this build does not know`);
      return {
        code: code.replaceAll(CORE_PLUGIN_REGISTRATION, '= /*#__PURE__*/ registerPlugin('),
        map: null,
      };
    },
  };
}

/**
 * The service worker (`src/service-worker/sw.ts`) keeps the built app: Workbox puts the list of
 * the build's files into it. The app registers it itself (a platform port), and the web manifest
 * is our own file in public/.
 */
function keptApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service-worker',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
      // the staff console is a site of its own: a member's phone never keeps it
      globIgnores: ['club/**', 'assets/club-*'],
      // the start's and the screens' files are a few hundred KB; a build may not bring more unnoticed
      maximumFileSizeToCacheInBytes: 1_000_000,
    },
  });
}

const define = {
  __SERVICE_URL__: JSON.stringify(serviceUrl),
  __APP_VERSION__: JSON.stringify(pkg.version),
};

/**
 * The staff console talks only to the server that serves it, wherever that is: the app's policy with
 * its own origin for the service.
 */
const consolePolicy = contentSecurityPolicy(serviceUrl)
  .replace(/connect-src [^;]+/, "connect-src 'self'")
  .replace(/frame-src [^;]+/, "frame-src 'none'")
  .replace(/img-src [^;]+/, "img-src 'self' data:");

/**
 * The staff console (club/index.html, served under /club/) is built after the app into the same
 * folder, as a build of its own: the two share no chunk, so the console's code never reaches a
 * phone and the app's chunks stay as they are. A build kept in memory (the bench's) has no console.
 */
function staffConsole(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'ostra-staff-console',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.build.write === false) return;
      await build({
        configFile: false,
        root: config.root,
        base: config.base,
        logLevel: config.logLevel,
        plugins: [contentSecurityPolicyMeta(consolePolicy), iconsWhereUsed()],
        define,
        build: {
          target: 'es2022',
          outDir: config.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          rolldownOptions: {
            input: fileURLToPath(new URL('./club/index.html', import.meta.url)),
            output: {
              entryFileNames: 'assets/club-[hash].js',
              chunkFileNames: 'assets/club-[name]-[hash].js',
              assetFileNames: 'assets/club-[name]-[hash][extname]',
            },
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [
    contentSecurityPolicyMeta(),
    iconsWhereUsed(),
    materialStylesOnly(),
    corePluginsWhereUsed(),
    preloadFileStore(),
    startHints(),
    keptApp(),
    staffConsole(),
  ],
  define,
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
