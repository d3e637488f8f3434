/*
 * Checks that applyOtaUpdateIfAvailable goes through check, fetch and reload in that order, stops
 * at the first step that fails or finds nothing, and resolves in each case. The mocked steps write
 * their names to a shared list, which is compared with the expected path.
 */
import * as Updates from 'expo-updates';
import { applyOtaUpdateIfAvailable } from '../updates';

/**
 * Jest hoists the mock factory above this line and accepts outer variables only with the mock
 * prefix. The getter reads the value at access time, so a test can change it.
 */
let mockEnabled = true;
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockEnabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const U = Updates as jest.Mocked<typeof Updates>;
let calls: string[];

beforeEach(() => {
  jest.resetAllMocks();
  mockEnabled = true;
  calls = [];
  U.checkForUpdateAsync.mockImplementation(async () => {
    calls.push('check');
    return { isAvailable: false } as Updates.UpdateCheckResult;
  });
  U.fetchUpdateAsync.mockImplementation(async () => {
    calls.push('fetch');
    return {} as Updates.UpdateFetchResult;
  });
  U.reloadAsync.mockImplementation(async () => void calls.push('reload'));
});

const available = () =>
  U.checkForUpdateAsync.mockImplementation(async () => {
    calls.push('check');
    return { isAvailable: true } as Updates.UpdateCheckResult;
  });
/**
 * Logs before throwing, so the list also shows the step that was tried and failed.
 */
const failing = (step: string) => async () => {
  calls.push(step);
  throw new Error(`${step} failed`);
};

it.each([
  ['the service disabled', [], () => (mockEnabled = false)],
  ['no update', ['check'], () => undefined],
  ['an update available', ['check', 'fetch', 'reload'], available],
  ['a failing check', ['check'], () => U.checkForUpdateAsync.mockImplementation(failing('check'))],
  [
    'a failing fetch',
    ['check', 'fetch'],
    () => {
      // Fetch is reached only when the check reports an update.
      available();
      U.fetchUpdateAsync.mockImplementation(failing('fetch'));
    },
  ],
  [
    'a failing reload',
    ['check', 'fetch', 'reload'],
    () => {
      available();
      U.reloadAsync.mockImplementation(failing('reload'));
    },
  ],
] satisfies [string, string[], () => unknown][])('with %s the step asks %j and never fails', async (_, want, given) => {
  given();
  await expect(applyOtaUpdateIfAvailable()).resolves.toBeUndefined();
  expect(calls).toEqual(want);
});

it('reloads only once the update is fetched', async () => {
  available();
  let fetched = false;
  U.fetchUpdateAsync.mockImplementation(async () => {
    // The timer sets the flag in a later task. A reload that did not wait for the fetch would
    // record false.
    await new Promise((r) => setTimeout(r, 0));
    fetched = true;
    return {} as Updates.UpdateFetchResult;
  });
  const fetchedAtReload: boolean[] = [];
  U.reloadAsync.mockImplementation(async () => void fetchedAtReload.push(fetched));
  await applyOtaUpdateIfAvailable();
  expect(fetchedAtReload).toEqual([true]);
});
