/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The app's one service worker: it keeps the app shell for starts without the network, holds a new version
// back until the page asks for it (the update prompt), and shows web push messages.

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

/** The kept page with a nonce of its own in place of the one it was fetched with, as the server would give. */
async function appPage(): Promise<Response> {
  const kept = await matchPrecache('index.html');
  if (!kept) return fetch('/index.html');
  const policy = kept.headers.get('Content-Security-Policy');
  const old = policy === null ? null : /'nonce-([^']+)'/.exec(policy)?.[1];
  if (policy === null || old === undefined || old === null) return kept;
  const nonce = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(16))));
  const headers = new Headers(kept.headers);
  headers.set('Content-Security-Policy', policy.replaceAll(old, nonce));
  return new Response((await kept.text()).replaceAll(old, nonce), { status: 200, headers });
}

// The precache holds the order path only; any other code or style (the other pages, the SDKs, the maps) is
// kept here the first time it is fetched, so that it works without the network afterwards. Its names carry
// their content's hash, so a kept file never goes stale.
const assetsPath = new URL('assets/', self.registration.scope).pathname;
const assetCacheName = 'app-assets';

registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(assetsPath),
  async ({ request }) => {
    const cache = await caches.open(assetCacheName);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
    return response;
  },
);

// every in-app path is the one page; the middleware and the browser-test pages are not
registerRoute(new NavigationRoute(appPage, { denylist: [/^\/api\//, /\.html$/, /^\/src\//] }));

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Web push: a message that arrives while a page of the app is visible is handed to that page, which shows it
// itself; otherwise a message with a notification part is shown here. Opening a notification only brings the
// app to the front.

interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
}

self.addEventListener('push', (event: PushEvent) => {
  event.waitUntil(handlePush(event));
});

async function handlePush(event: PushEvent): Promise<void> {
  let message: PushMessage;
  try {
    message = event.data ? (event.data.json() as PushMessage) : {};
  } catch {
    return;
  }
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = pages.filter((page) => page.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const page of visible) page.postMessage({ type: 'app-push-message', message });
    return;
  }
  const notification = message?.notification;
  if (!notification) return;
  await self.registration.showNotification(notification.title || '', {
    body: notification.body,
    icon: '/favicon.svg',
    tag: 'default_channel',
  });
}

self.addEventListener('notificationclick', (event: NotificationEvent) => {
  event.notification.close();
  event.waitUntil(openApp());
});

async function openApp(): Promise<unknown> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((p) => 'focus' in p);
  if (page) return page.focus();
  return self.clients.openWindow('/');
}
