import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import type { ApiResult } from '@/core/api';
import { api } from '@/core/config';
import { useDispatch, useDispatchParams } from '../use-dispatch';
import { BASE, D, dispatchView, fail, fakeApi, offerView, ok, renderAt } from './response-fixtures';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () => ({ api: jest.fn(), apiBaseUrl: null }));

const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signIn: jest.fn(), signOut: mockSignOut }),
  readSessionToken: () => Promise.resolve('token'),
}));

const apiMock = api as unknown as jest.Mock;

function Probe() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          error,
          dispatch: data?.dispatch.id ?? null,
          offer: data ? (data.offer?.id ?? null) : 'none',
        })}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Recharger" onPress={reload} />
    </>
  );
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, unknown>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  apiMock.mockReset();
  mockSignOut.mockReset();
  mockSignOut.mockResolvedValue(undefined);
});

it('sends both reads before either answers', async () => {
  const dispatch = deferred<ApiResult<unknown>>();
  const offer = deferred<ApiResult<unknown>>();
  const fake = fakeApi(apiMock, () => ({ dispatch: dispatch.promise, offer: offer.promise }));
  renderAt('probe', Probe);
  await waitFor(() => expect(fake.reads().map((c) => c.path)).toEqual([D, `${D}/offer`]));
  await act(async () => {
    offer.resolve(ok(offerView()));
    dispatch.resolve(ok(dispatchView()));
  });
  expect(state()).toMatchObject({ dispatch: dispatchView().id, offer: offerView().id });
});

it.each([
  ['the dispatch read', fail(401, 'UNAUTHORIZED'), ok(offerView())],
  ['the offer read', ok(dispatchView()), fail(401, 'UNAUTHORIZED')],
] satisfies [string, ApiResult<unknown>, ApiResult<unknown>][])(
  'a 401 on %s signs out, then leaves for the sign-in',
  async (_, dispatch, offer) => {
    const signingOut = deferred<void>();
    mockSignOut.mockReturnValue(signingOut.promise);
    fakeApi(apiMock, () => ({ dispatch, offer }));
    const { getPathname } = renderAt('probe', Probe);
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(1));
    expect(getPathname()).toBe(`${BASE}/probe`);
    await act(async () => signingOut.resolve());
    expect(getPathname()).toBe('/connexion');
  },
);

it.each([
  ['no offer yet', fail(404, 'OFFER_NOT_FOUND')],
  ['an unreachable server', fail(0, 'API_UNREACHABLE')],
  ['a refused answer', fail(403, 'FORBIDDEN')],
] satisfies [string, ApiResult<unknown>][])('an offer read failing with %s reads as no offer', async (_, offer) => {
  fakeApi(apiMock, () => ({ dispatch: ok(dispatchView()), offer }));
  renderAt('probe', Probe);
  await waitFor(() => expect(state()).toMatchObject({ dispatch: dispatchView().id, offer: null, error: null }));
  expect(mockSignOut).not.toHaveBeenCalled();
});

it('a failed dispatch read shows its text over what was shown; a retry loads again', async () => {
  let dispatch: ApiResult<unknown> = ok(dispatchView());
  const fake = fakeApi(apiMock, () => ({ dispatch, offer: ok(offerView()) }));
  renderAt('probe', Probe);
  await waitFor(() => expect(state()).toMatchObject({ dispatch: dispatchView().id }));

  dispatch = fail(0, 'API_UNREACHABLE');
  fireEvent.press(screen.getByRole('button', { name: 'Recharger' }));
  await waitFor(() =>
    expect(state()).toMatchObject({
      error: 'Le service est momentanément indisponible. Réessayez dans un instant.',
      dispatch: dispatchView().id,
    }),
  );

  dispatch = ok(dispatchView());
  fireEvent.press(screen.getByRole('button', { name: 'Recharger' }));
  await waitFor(() => expect(state()).toMatchObject({ error: null }));
  expect(fake.reads()).toHaveLength(6);
  expect(mockSignOut).not.toHaveBeenCalled();
});

it('reads again each time the screen regains focus', async () => {
  let offer: ApiResult<unknown> = ok(offerView());
  const fake = fakeApi(apiMock, () => ({ dispatch: ok(dispatchView()), offer }));
  renderAt('probe', Probe);
  await waitFor(() => expect(state()).toMatchObject({ offer: offerView().id }));
  expect(fake.reads()).toHaveLength(2);

  offer = fail(404, 'OFFER_NOT_FOUND');
  act(() => router.push('/ailleurs'));
  expect(fake.reads()).toHaveLength(2);
  act(() => router.back());
  await waitFor(() => expect(state()).toMatchObject({ offer: null }));
  expect(fake.reads()).toHaveLength(4);
});
