/*
 * Checks the seller dashboard's statistics schema and that its module exports nothing else. The
 * cases spread one valid record and override a field, which ties each verdict to that field.
 * Counts are whole and not negative, amounts are whole francs, and rates are fractions from 0 to 1
 * rather than percentages.
 */
import * as dashboard from '../dashboard';
import { SellerDashboardStats } from '../dashboard';
import { OFFERED_NAMES } from './offered-names';

const base = {
  waitingCount: 2,
  urgentDispatchId: '3f2b8c1e-4d5a-4b6c-9d7e-8f9a0b1c2d3e',
  received7d: 4,
  received30d: 12,
  responseRate30d: 0.5,
  medianResponseSeconds30d: 900,
  offersSent30d: 6,
  offersSelected30d: 2,
  selectedRate30d: 0.33,
  selectedAmountXof30d: 45000,
};

it('offers SellerDashboardStats alone', () => {
  // `toEqual` on arrays compares order too, and nothing is sorted here, so a second export or
  // another name fails.
  expect(Object.keys(dashboard)).toEqual(OFFERED_NAMES.dashboard);
});

// Both ends of the rate range are valid, and null is a separate value from 0: a rate of 0 and a
// rate of null both parse. Over 1 even slightly, as with 1.01, is refused.
it.each([
  ['the fixture', base, true],
  ['a response rate of 0', { ...base, responseRate30d: 0 }, true],
  ['a response rate of 1', { ...base, responseRate30d: 1 }, true],
  ['a response rate of null', { ...base, responseRate30d: null }, true],
  ['a response rate of 1.5', { ...base, responseRate30d: 1.5 }, false],
  ['a response rate of -0.1', { ...base, responseRate30d: -0.1 }, false],
  ['a selected rate of 1.01', { ...base, selectedRate30d: 1.01 }, false],
  ['a selected rate of null', { ...base, selectedRate30d: null }, true],
  ['a fractional waiting count', { ...base, waitingCount: 1.5 }, false],
  ['a negative waiting count', { ...base, waitingCount: -1 }, false],
  ['no urgent dispatch', { ...base, urgentDispatchId: null }, true],
  ['an urgent dispatch that is no UUID', { ...base, urgentDispatchId: 'd-1' }, false],
  ['a median of null', { ...base, medianResponseSeconds30d: null }, true],
  ['a negative median', { ...base, medianResponseSeconds30d: -1 }, false],
  ['a count given as text', { ...base, received7d: '4' }, false],
  ['an amount in francs with decimals', { ...base, selectedAmountXof30d: 4500.5 }, false],
  ['an extra key', { ...base, received90d: 30 }, false],
] satisfies [string, unknown, boolean][])('%s', (_, value, ok) =>
  expect(SellerDashboardStats.safeParse(value).success).toBe(ok),
);

// The key may hold null but may not be left out, so a server that drops null keys would break this
// contract.
it('requires the urgent dispatch key even when there is none', () => {
  const { urgentDispatchId: _, ...rest } = base;
  expect(SellerDashboardStats.safeParse(rest).success).toBe(false);
});
