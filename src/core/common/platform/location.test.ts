import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeLocationServices } from './location';

const settings = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: settings,
}));

// A fresh mock for each test: with a cleared one, vitest fails a test on a rejected call even when it is caught.
beforeEach(() => void (settings.open = vi.fn()));

describe("a phone's location settings", () => {
  it('opens the location settings on Android and the app settings on iOS, and waits for the call', async () => {
    let answer!: (value: { status: boolean }) => void;
    settings.open.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let done = false;
    const opening = new NativeLocationServices().openLocationSettings().then(() => (done = true));

    await vi.waitFor(() =>
      expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'location', optionIOS: 'app' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    answer({ status: true });
    await opening;
    expect(done).toBe(true);
  });

  it('a settings screen that cannot be opened still lets the opening sequence go on', async () => {
    settings.open.mockRejectedValue(new Error('no activity for the intent'));
    await expect(new NativeLocationServices().openLocationSettings()).resolves.toBeUndefined();
    expect(settings.open).toHaveBeenCalledTimes(1);
  });
});
