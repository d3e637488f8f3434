/*
 * Checks which configured values parseApiBaseUrl accepts: trimmed https addresses, and plain http
 * only for local hosts when the caller allows it.
 */
import { parseApiBaseUrl } from '../config';

describe('parseApiBaseUrl', () => {
  it.each([
    ['https://api.kanvoro.test', false, 'https://api.kanvoro.test/'],
    ['  https://api.kanvoro.test/base  ', false, 'https://api.kanvoro.test/base'],
    ['http://192.168.1.4:3000', false, null],
    ['http://192.168.1.4:3000', true, 'http://192.168.1.4:3000/'],
    ['http://172.32.0.1', true, null],
    ['http://172.16.0.1', true, 'http://172.16.0.1/'],
    ['http://10.0.2.2:8080', true, 'http://10.0.2.2:8080/'],
    ['http://example.com', true, null],
    ['https://user:pw@api.kanvoro.test', false, null],
    ['https://api.kanvoro.test/?x=1', false, null],
    ['https://api.kanvoro.test/?', false, null],
    ['https://api.kanvoro.test/#frag', false, null],
    ['ftp://api.kanvoro.test', false, null],
    ['   ', false, null],
    [42, false, null],
    ['not a url', false, null],
  ] satisfies [unknown, boolean, string | null][])('%j (local http %s) gives %j', (value, allowLocalHttp, want) => {
    const got = parseApiBaseUrl(value, { allowLocalHttp });
    expect(got === null ? null : got.toString()).toBe(want);
  });
});
