/*
 * Mounts the gate, removes it and mounts it again within one launch, to check that the
 * configuration is requested once and that the minimum splash time runs from the first mount. Only
 * the modules around the start-up code are replaced, and the clock is moved by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ApiClient } from '@/core/api';
import { useAppConfig } from '@/core/gate';
import { AppGate } from '../AppGate';

// The real start-up module over a fake client: what reaches the server is what is counted.
const mockClient = jest.fn();
jest.mock('@/core/config', () => ({
  // A getter, because jest lifts this mock above the declaration of mockClient: the variable is
  // read when api is used, not when the factory is set up.
  get api() {
    return mockClient as unknown as ApiClient;
  },
  storeUrl: 'https://play.google.com/store/apps/details',
}));
jest.mock('@/core/updates', () => ({ applyOtaUpdateIfAvailable: async () => undefined }));
jest.mock('@/core/build-config', () => ({
  buildExtra: () => ({}),
  buildVersion: () => '1.0.0',
  buildAndroidPackage: () => undefined,
}));

function App() {
  const { pushEnabled } = useAppConfig();
  return <Text>{`app push=${pushEnabled}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks the configuration once per launch, even when the gate is mounted again meanwhile', async () => {
  // Holds the pending request's resolver, so the test decides when the server answers.
  let answer: (result: Awaited<ReturnType<ApiClient>>) => void = () => undefined;
  mockClient.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

  const first = render(
    <AppGate>
      <App />
    </AppGate>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(mockClient).toHaveBeenCalledTimes(1);
  // The root layout mounted again while the first call is out.
  first.unmount();
  render(
    <AppGate>
      <App />
    </AppGate>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  // 200 ms have passed here. The next 999 bring the clock to 1199, still on the splash, and the
  // last one reaches 1200.
  answer({ ok: true, status: 200, data: { minimumVersion: null, pushEnabled: true } });
  // The floor still counts from the first start.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(screen.getByTestId('brand-splash')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app push=true')).toBeOnTheScreen();
  // Still one call: the second mount took up the request already out.
  expect(mockClient).toHaveBeenCalledTimes(1);
  expect(mockClient).toHaveBeenCalledWith('GET', '/v1/app/config', expect.anything());
});
