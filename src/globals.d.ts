/** Fixed at build time by Vite's `define` (see vite.config.ts). */
declare const __SERVICE_URL__: string;
declare const __APP_VERSION__: string;
