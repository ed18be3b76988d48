/*
 * Checks how a call's address is shortened for the developer log, with host and query dropped and
 * token-like segments replaced by an ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { loggablePath } from './log_interceptor';

describe('loggablePath', () => {
  // Forty characters pass the limit of 32, so that segment is hidden, while "42" stays.
  it.each([
    ['http://127.0.0.1:8787/api/User/GetUser?ip=10.1.2.3', '/api/User/GetUser'],
    ['/api/User/SetDeviceToken/fcm-token-abc', '/api/User/SetDeviceToken/…'],
    ['/api/Request/Get/42', '/api/Request/Get/42'],
    [`/api/x/${'a'.repeat(40)}`, '/api/x/…'],
    ['https://match.example/face', '/face'],
  ])('%s is written as %s', (url, path) => expect(loggablePath(url)).toBe(path));
});
