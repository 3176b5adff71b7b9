// Web push of the ordering app. A message that arrives while a page of the app is visible is handed to
// that page, which shows it itself; otherwise a message with a notification part is shown here.
// Opening a notification only brings the app to the front.

self.addEventListener('push', (event) => {
  event.waitUntil(handlePush(event));
});

async function handlePush(event) {
  let message;
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = pages.filter((page) => page.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const page of visible) page.postMessage({ type: 'app-push-message', message });
    return;
  }
  const notification = message && message.notification;
  if (!notification) return;
  await self.registration.showNotification(notification.title || '', {
    body: notification.body,
    icon: '/favicon.svg',
    tag: 'default_channel',
  });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp());
});

async function openApp() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((p) => 'focus' in p);
  if (page) return page.focus();
  return self.clients.openWindow('/');
}
