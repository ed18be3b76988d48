/*
 * Settles which source wins for the base, attendance and match addresses: the key-value store or
 * the configuration files. Each case seeds an in-memory store, runs loadConfiguration with a
 * loader that answers from a fixed table, then reads all three back from ConfigReader.
 */
import { describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { LoginLocalDataSourceImpl } from '@/features/login/data/models/local/LoginLocalDataSource';
import { loadConfiguration } from './startup';

const files: Record<string, string> = {
  'config/app_config.json':
    '{"baseUrl":"http://conf","attendanceUrl":"http://conf/att","matchUrl":"http://conf/match"}',
  'config/ar.json': '{}',
  'config/en.json': '{}',
  'config/platform.json': '{}',
};
const load = async (path: string) => files[path];

describe('start-up addresses', () => {
  it.each([
    ['nothing stored', {}, ['http://conf', 'http://conf/att', 'http://conf/match']],
    [
      'a stored base and an empty stored attendance address',
      { 'com.kelun.baseUrl': 'http://org', 'com.kelun.attendanceUrl': '' },
      ['http://org', 'http://conf/att', 'http://conf/match'],
    ],
    [
      'all three stored',
      {
        'com.kelun.baseUrl': 'http://o',
        'com.kelun.attendanceUrl': 'http://o/a',
        'com.kelun.matchUrl': 'http://m',
      },
      ['http://o', 'http://o/a', 'http://m'],
    ],
  ])('with %s uses %j', async (_, stored, expected) => {
    await loadConfiguration(new LoginLocalDataSourceImpl(new MemoryKeyValueStore(stored)), load);
    expect([ConfigReader.getBaseUrl(), ConfigReader.getAttendanceUrl(), ConfigReader.getMatchUrl()]).toEqual(
      expected,
    );
  });
});
