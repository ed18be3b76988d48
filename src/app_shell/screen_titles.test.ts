/*
 * Checks the tab titles against the route table and the translations. One test walks the whole
 * route table in English and Arabic, so a route added without a title key fails unless it is
 * listed as untitled; the other fixes the key chosen for given arguments. Both set the language
 * first, because a title is looked up at call time.
 */
import { describe, expect, it } from 'vitest';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations, missingKeyText } from '@/core/language/GlobalTranslations';
import { routeTable } from '@/routes';
import { appName, screenTitle } from './screen_titles';

// Screens that show no title of their own.
const untitled = ['/home-screen', '/profile-info-screen', '/no-internet-screen'];

describe('screenTitle', () => {
  it.each(['en', 'ar'] as const)(
    'names every route in %s with a text of the table, or the app',
    async (code) => {
      await useTestLanguage(code);
      for (const { name } of routeTable) {
        const title = screenTitle(name, undefined);
        if (untitled.includes(name)) expect(title, name).toBe(appName);
        else {
          // A route without an entry in the title map falls back to the app's name, so this
          // catches a forgotten one.
          expect(title, name).not.toBe(appName);
          expect(title, name).not.toMatch(/not found/);
        }
      }
      expect(screenTitle('/', undefined)).toBe(appName);
      expect(screenTitle(undefined, undefined)).toBe(appName);
      // Plain objects inherit a member of this name; the lookup must not take it for a route.
      expect(screenTitle('toString', undefined)).toBe(appName);
    },
  );

  it.each([
    ['/my-requests-screen', { fromMyRequests: true }, 'my_requests'],
    ['/my-requests-screen', { fromMyRequests: false }, 'staff_requests'],
    ['/my-requests-screen', undefined, 'staff_requests'],
    ['/change-password-screen', { newPassword: true }, 'create_new_password'],
    ['/change-password-screen', undefined, 'change_password'],
    ['/job-training-mission-screen', { fromJobAssignment: true }, 'job_assignment'],
    ['/job-training-mission-screen', undefined, 'training_mission'],
    ['/settings-screen', undefined, 'settings'],
  ])('%s with %o is titled by "%s", in the current language', async (route, args, key) => {
    await useTestLanguage('ar');
    expect(screenTitle(route, args)).toBe(allTranslations.text(key));
    // Without this, a missing key would give the same filler on both sides and pass.
    expect(allTranslations.text(key)).not.toBe(missingKeyText(key));
    await useTestLanguage('en');
    expect(screenTitle(route, args)).toBe(allTranslations.text(key));
  });
});
