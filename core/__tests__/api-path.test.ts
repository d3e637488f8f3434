/*
 * Checks that apiPath fills a path template with ids of either letter case, and gives null for a
 * missing id, a list, or a text that could add a segment or a query to the address.
 */
import { apiPath } from '../api-path';

const S = '0b6f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10';
const D = 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE';

it.each([
  [{ sellerId: S, dispatchId: D }, `/v1/sellers/${S}/dispatches/${D}`],
  [{ sellerId: '..', dispatchId: D }, null],
  [{ sellerId: `${S}/../../me`, dispatchId: D }, null],
  [{ sellerId: `${S}?x=1`, dispatchId: D }, null],
  [{ sellerId: '%2e%2e', dispatchId: D }, null],
  [{ sellerId: [S, S], dispatchId: D }, null], // a repeated query parameter
  [{ sellerId: S }, null],
  [{ sellerId: S, dispatchId: undefined }, null],
] satisfies [Record<string, unknown>, string | null][])('%j gives %j', (params, want) =>
  expect(apiPath('/v1/sellers/{sellerId}/dispatches/{dispatchId}', params)).toBe(want),
);
