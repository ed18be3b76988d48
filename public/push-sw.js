/* Service worker of the browser push adapter: forwards pushes and notification taps to the page. */
let pending = null;

/**
 * Uncontrolled windows count too, so a page loaded before this worker took control is still found.
 */
const visibleClient = async () => {
  const list = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return list.find((c) => c.visibilityState === 'visible') ?? null;
};

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  // A push with no data, broken JSON or a bare value such as 5 ends here, with no notification.
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    visibleClient().then((client) => {
      if (client) return client.postMessage({ type: 'tarvo-push', kind: 'foreground', message });
      // Title and body come from a nested notification object if there is one, else from the
      // message itself; the whole message travels as data for the tap.
      const n =
        message.notification && typeof message.notification === 'object' ? message.notification : message;
      return self.registration.showNotification(String(n.title ?? 'TARVO'), {
        body: String(n.body ?? ''),
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const client = list[0];
      if (client) {
        client.postMessage({ type: 'tarvo-push', kind: 'opened', message });
        return client.focus();
      }
      // With no window to post to, the tapped message waits here until the new page asks for it.
      pending = message;
      return self.clients.openWindow(self.registration.scope);
    }),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type !== 'tarvo-initial' || !event.ports[0]) return;
  event.ports[0].postMessage({ message: pending });
  // Cleared once handed over, so asking again gets null.
  pending = null;
});
