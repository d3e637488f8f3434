/*
 * Checks the gate from first render to app or update screen, and the store button on its own. The
 * update step, the configuration call and the system's link opener are mocks, while useAppGate is
 * real, so the order and timing of its steps are what is tested. App prints pushEnabled, so its
 * text shows both that the children are mounted and what the context gave them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppConfig } from '@/core/gate';
import { AppGate, UpdateRequired } from '../AppGate';
import { loadAppStartupConfig } from '@/core/startup';
import { applyOtaUpdateIfAvailable } from '@/core/updates';

jest.mock('@/core/updates', () => ({ applyOtaUpdateIfAvailable: jest.fn() }));
// Each mount asks anew here; asking once per launch has its own test with the real module.
jest.mock('@/core/startup', () => ({
  // Calls the loader as soon as a launch is asked for, and looks it up at that moment, so each
  // case's own implementation is the one that runs.
  launchStartupConfig: (startedAt: number) => ({
    startedAt,
    config: jest.requireMock('@/core/startup').loadAppStartupConfig(),
  }),
  loadAppStartupConfig: jest.fn(),
}));
// The system's link opener itself, reached through core/links.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
/**
 * The name must begin with "mock": jest refuses other outside variables in a mock factory.
 */
let mockStoreUrl = 'https://play.google.com/store/apps/details';
// A getter, so each press reads the address the case set.
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config'), __esModule: true }, 'storeUrl', {
    // The spread above copies the real storeUrl as a plain value; this definition replaces it.
    get: () => mockStoreUrl,
  }),
);
/**
 * Taken from the mocked module itself, so it is the very function that code importing expo-linking
 * calls.
 */
const openURL = jest.requireMock('expo-linking').openURL as jest.Mock;
const ota = applyOtaUpdateIfAvailable as jest.Mock;
const load = loadAppStartupConfig as jest.Mock;

/**
 * Resolves on the fake clock, so only when the test advances the timers by ms. The delay counts
 * from the call, which is why the cases create it inside mockImplementation.
 */
const after = <T,>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

function App() {
  const { pushEnabled } = useAppConfig();
  return <Text>{`app push=${pushEnabled}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears implementations as well as recorded calls: each case must set up the mocks it relies
  // on.
  jest.resetAllMocks();
});
afterEach(() => jest.useRealTimers());

it('keeps the splash until 1200 ms from the start when start-up is quick', async () => {
  ota.mockImplementation(() => after(100, undefined));
  load.mockImplementation(() => after(200, { updateRequired: false, pushEnabled: true }));
  render(
    <AppGate>
      <App />
    </AppGate>,
  );
  // The two steps end at 100 + 200 = 300 ms, so the rest of the wait is the floor alone. Both
  // sides of the limit are checked: splash at 1199, app at 1200.
  await act(() => jest.advanceTimersByTimeAsync(1199));
  expect(screen.getByTestId('brand-splash')).toBeOnTheScreen();
  expect(screen.queryByText(/app push/)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app push=true')).toBeOnTheScreen();
});

it('shows the app at once when start-up took longer than the floor', async () => {
  ota.mockImplementation(() => after(3000, undefined));
  load.mockImplementation(() => after(2000, { updateRequired: false, pushEnabled: false }));
  render(
    <AppGate>
      <App />
    </AppGate>,
  );
  // The steps run one after the other, 3000 + 2000 = 5000 ms, already past the floor, so no wait
  // is added. Run side by side they would end at 3000 and the splash would be gone here.
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(screen.getByTestId('brand-splash')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app push=false')).toBeOnTheScreen();
});

it('runs the update step before asking for the configuration', async () => {
  const order: string[] = [];
  ota.mockImplementation(async () => order.push('ota'));
  load.mockImplementation(async () => {
    order.push('config');
    return { updateRequired: false, pushEnabled: false };
  });
  render(
    <AppGate>
      <App />
    </AppGate>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1200));
  // Comparing the whole list also catches a step that runs twice.
  expect(order).toEqual(['ota', 'config']);
});

it('blocks on the update screen and mounts nothing of the app', async () => {
  ota.mockResolvedValue(undefined);
  // pushEnabled is true as well, yet the update screen must win and App's text must stay absent.
  load.mockResolvedValue({ updateRequired: true, pushEnabled: true });
  render(
    <AppGate>
      <App />
    </AppGate>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1200));
  expect(screen.getByRole('header', { name: 'Mise à jour nécessaire' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ouvrir Google Play' })).toBeOnTheScreen();
  expect(screen.queryByText(/app push/)).toBeNull();
});

it('stops at the next step once removed', async () => {
  ota.mockImplementation(() => after(100, undefined));
  load.mockResolvedValue({ updateRequired: false, pushEnabled: false });
  const view = render(
    <AppGate>
      <App />
    </AppGate>,
  );
  // Removed before the 100 ms of the update step are over. That step still finishes during the
  // 2000 ms below, and the configuration must not be asked for after it.
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(load).not.toHaveBeenCalled();
});

// No provider stands above App here, so this reads the fallback that useAppConfig gives.
it('reads push off outside the gate', () => {
  render(<App />);
  expect(screen.getByText('app push=false')).toBeOnTheScreen();
});

it.each([
  ['https://play.google.com/store/apps/details', 'https://play.google.com/store/apps/details?id=com.kanvoro.vendeur'],
  // The key is set, not added: an address that already names an app names ours.
  ['https://store.example/app?id=other&ref=knv', 'https://store.example/app?id=com.kanvoro.vendeur&ref=knv'],
] satisfies [string, string][])('the update screen opens the store page %s as %s', async (store, want) => {
  mockStoreUrl = store;
  render(<UpdateRequired />);
  // The async act lets the promise behind the press settle before the calls are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ouvrir Google Play' })));
  // The full call list is compared: one call, with the address as its only argument.
  expect(openURL.mock.calls).toEqual([[want]]);
});

it('the store button works again after the system refused the link', async () => {
  mockStoreUrl = 'https://play.google.com/store/apps/details';
  // Rejects on each call, not just the first, so both presses meet the failure. The second call
  // shows that the first refusal did not leave the button stuck.
  openURL.mockRejectedValue(new Error('no store'));
  render(<UpdateRequired />);
  const button = screen.getByRole('button', { name: 'Ouvrir Google Play' });
  await act(async () => fireEvent.press(button));
  await act(async () => fireEvent.press(button));
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('header', { name: 'Mise à jour nécessaire' })).toBeOnTheScreen();
});
