// The overlays' group: the loading on first use lives with the platform's Ionic presenters.
export { overlayReady, type OverlayKind } from '../../platform/web/ionic-overlays';
