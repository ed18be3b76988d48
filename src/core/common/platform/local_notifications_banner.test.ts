/*
 * Tests the notification handler in two ways: joined to the real banner plugin, from showing a
 * message to the tap that returns its payload, and with a stub plugin that reveals the id it was
 * given. The random source is injected, which makes the ids predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerLocalNotifications } from './local_notifications_banner';
import { LocalNotificationHandler } from './local_notification_handler';

describe('in-page local notifications', () => {
  it('shows title and body as text and hands the payload to the tap, once', async () => {
    const onSelectNotification = vi.fn();
    // A random value of 0.5 gives the id 500000, checked on the banner below.
    const handler = new LocalNotificationHandler(new BannerLocalNotifications(), () => 0.5);
    await handler.initializeLocalNotifications({
      onSelectNotification,
      didReceiveLocalNotificationCallback: vi.fn(),
    });
    await handler.showNotificationWithDefaultSound(
      'Tarvo attendance system',
      '<img src=x onerror=alert(1)>',
      '{"a":1}',
    );

    const banner = document.querySelector<HTMLButtonElement>('.local-notification')!;
    expect(banner.dataset.notificationId).toBe('500000');
    // The body is set as text content, so its markup creates no image element.
    expect(banner.querySelector('img')).toBeNull();
    expect(banner.textContent).toBe('Tarvo attendance system<img src=x onerror=alert(1)>');
    banner.click();
    banner.click();
    expect(onSelectNotification).toHaveBeenCalledTimes(1);
    expect(onSelectNotification).toHaveBeenCalledWith('{"a":1}');
    expect(document.querySelector('.local-notification')).toBeNull();
  });

  // Both ends of the range: 0.9999999 × 1,000,000 is 999,999.9, which is rounded down to 999,999.
  it.each([0, 0.999_999_9])('ids stay within 0 to 999,999 (random %s)', async (r) => {
    const show = vi.fn(async () => {});
    await new LocalNotificationHandler(
      { initialize: async () => {}, show },
      () => r,
    ).showNotificationWithDefaultSound('t', 'b', 'p');
    expect(show).toHaveBeenCalledWith({ id: r === 0 ? 0 : 999_999, title: 't', body: 'b', payload: 'p' });
  });
});
