/*
 * Checks the wording of a figure with its unit in both languages, setting the language inside each
 * case so that no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { countedText } from './counted_text';
import { useTestLanguage } from './test_language';

describe('a figure with its unit', () => {
  // "1.0" takes the plural because its visible decimal counts, and "07:45" because it is no plain
  // number. An empty figure drops the unit too.
  it.each([
    ['16', 'hour', '16 hours'],
    ['2.5', 'hour', '2.5 hours'],
    ['1', 'hour', '1 hour'],
    ['3.0', 'hour', '3.0 hours'],
    ['07:45', 'hours', '07:45 hours'],
    ['1', 'day', '1 day'],
    ['2', 'day', '2 days'],
    ['0', 'day', '0 days'],
    ['1.0', 'day', '1.0 days'],
    ['18.00', 'day', '18.00 days'],
    ['', 'day', ''],
  ] as const)('in English %j %s reads %j', async (figure, unit, text) => {
    await useTestLanguage('en');
    expect(countedText(figure, unit)).toBe(text);
  });

  it.each([
    ['16', 'hour', '16 ساعة'],
    ['1', 'day', '1 يوم'],
    ['2', 'day', '2 يوم'],
    ['07:45', 'hours', '07:45 ساعات'],
  ] as const)('in Arabic %j %s keeps its text %j', async (figure, unit, text) => {
    await useTestLanguage('ar');
    expect(countedText(figure, unit)).toBe(text);
  });
});
