/** Fixed at build time by Vite's `define` (see vite.config.ts). */
declare const __SERVICE_URL__: string;
declare const __APP_VERSION__: string;

// @ionic/core ships ion-icon's element without its type file
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
