import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NoticeDelivery } from './notice-delivery';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The built app, kept whole: it starts without the club's server. The club's replies (/m/…) are
// never kept here: the app's stores keep its data.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's page under any address parameters (a tapped notice's among them); any other page of
// the origin, the club server's own among them, goes to the network.
const appPage = createHandlerBoundToURL('index.html');
const scope = new URL(self.registration.scope);
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    url.origin === scope.origin &&
    (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`),
  appPage,
);

// A newer build waits until the member agrees to it (the page asks).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

const notices = new NoticeDelivery(self);
self.addEventListener('push', (event) => event.waitUntil(notices.received(event.data)));
self.addEventListener('notificationclick', (event) => event.waitUntil(notices.tapped(event.notification)));
