// What the withdraw, decline and report screens (and, for its permission, the offer form) share.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import type { ApiResult } from '@/core/api';
import { api } from '@/core/config';
import { OfferFormScreen } from '../offre/OfferFormScreen';
import { WithdrawScreen } from '../offre/WithdrawScreen';
import { DeclineScreen } from '../refuser/DeclineScreen';
import { ReportScreen } from '../signaler/ReportScreen';
import { BASE, D, dispatchView, fail, fakeApi, offerView, ok, renderAt } from './response-fixtures';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () => ({ api: jest.fn(), apiBaseUrl: null }));
// The native random source is absent under jest: a counter keeps the keys UUID-shaped and distinct.
jest.mock('@/core/idempotency', () => {
  let made = 0;
  return { newIdempotencyKey: () => `00000000-0000-4000-8000-${String((made += 1)).padStart(12, '0')}` };
});

const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signIn: jest.fn(), signOut: mockSignOut }),
  readSessionToken: () => Promise.resolve('token'),
}));

const apiMock = api as unknown as jest.Mock;

beforeEach(() => {
  apiMock.mockReset();
  mockSignOut.mockReset();
  mockSignOut.mockResolvedValue(undefined);
});

type ActionCase = {
  name: string;
  route: string;
  Screen: ComponentType;
  title: string;
  pick: string;
  submit: string;
  path: string;
  body: unknown;
  keyed: boolean;
  missing: string;
  success: ApiResult<unknown>;
};

const WITHDRAW: ActionCase = {
  name: 'withdraw',
  route: 'offre/retirer',
  Screen: WithdrawScreen,
  title: 'Retirer l’offre',
  pick: 'Erreur de prix',
  submit: 'Confirmer le retrait',
  path: `${D}/offer/withdraw`,
  body: { reason: 'PRICE_ERROR' },
  keyed: true,
  missing: 'Choisissez une raison.',
  success: ok(offerView({ status: 'WITHDRAWN', canWithdraw: false })),
};

const DECLINE: ActionCase = {
  name: 'decline',
  route: 'refuser',
  Screen: DeclineScreen,
  title: 'Je n’ai pas cette pièce',
  pick: 'Trop loin',
  submit: 'Confirmer',
  path: `${D}/decline`,
  body: { reason: 'TOO_FAR' },
  keyed: true,
  missing: 'Choisissez une raison.',
  success: ok(dispatchView({ status: 'DECLINED', canDecline: false })),
};

const REPORT: ActionCase = {
  name: 'report',
  route: 'signaler',
  Screen: ReportScreen,
  title: 'Signaler des coordonnées',
  pick: 'La description',
  submit: 'Signaler',
  path: `${D}/reports`,
  body: { targetType: 'REQUEST_TEXT', field: 'DESCRIPTION' },
  keyed: false,
  missing: 'Choisissez la photo ou le texte à signaler.',
  success: ok({ reported: true }),
};

const ACTIONS = [WITHDRAW, DECLINE, REPORT];
const KEYED = ACTIONS.filter((c) => c.keyed);

/** A dispatch on which every action is allowed, with an offer that may be withdrawn. */
const allowed = () => ({ dispatch: ok(dispatchView()), offer: ok(offerView()) });

async function open(c: ActionCase, writes: ApiResult<unknown>[] = [], fromThread = false) {
  const fake = fakeApi(apiMock, allowed, writes);
  const app = renderAt(c.route, c.Screen, { fromThread });
  await screen.findByRole('header', { name: c.title });
  return { fake, app };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe.each(ACTIONS.map((c) => [c.name, c] as const))('the %s screen', (_, c) => {
  it('refuses to send without a choice', async () => {
    const { fake } = await open(c);
    press(c.submit);
    expect(await screen.findByRole('alert')).toHaveTextContent(c.missing);
    expect(fake.writes()).toEqual([]);
  });

  it('sends the chosen body, then goes back to the thread with no confirmation', async () => {
    const { fake, app } = await open(c, [c.success], true);
    choose(c.pick);
    expect(screen.getByRole('radio', { name: c.pick })).toBeChecked();
    press(c.submit);
    await waitFor(() => expect(app.getPathname()).toBe(BASE));
    expect(fake.writes()).toEqual([
      {
        method: 'POST',
        path: c.path,
        options: c.keyed ? { body: c.body, idempotencyKey: expect.any(String) } : { body: c.body },
      },
    ]);
    // Went back: nothing is left under the thread.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText(/Merci|enregistrée/)).toBeNull();
  });

  it('opened directly, a success puts the thread in its place', async () => {
    const { app } = await open(c, [c.success]);
    choose(c.pick);
    press(c.submit);
    await waitFor(() => expect(app.getPathname()).toBe(BASE));
  });

  it('"Annuler" sends nothing and goes back', async () => {
    const { fake, app } = await open(c, [], true);
    choose(c.pick);
    fireEvent.press(screen.getByRole('link', { name: 'Annuler' }));
    expect(app.getPathname()).toBe(BASE);
    expect(fake.writes()).toEqual([]);
  });

  it('a 401 on the action shows its text and keeps the session', async () => {
    const { app } = await open(c, [fail(401, 'UNAUTHORIZED')]);
    choose(c.pick);
    press(c.submit);
    expect(await screen.findByRole('alert')).toHaveTextContent('Votre session a expiré. Reconnectez-vous.');
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe(`${BASE}/${c.route}`);
    expect(screen.getByRole('radio', { name: c.pick })).toBeChecked();
  });

  it('sends once while a call runs', async () => {
    let answer!: (result: ApiResult<unknown>) => void;
    const { fake } = await open(c, [new Promise<ApiResult<unknown>>((r) => (answer = r)) as never]);
    choose(c.pick);
    press(c.submit);
    press(c.submit);
    expect(screen.getByRole('button', { name: c.submit })).toBeDisabled();
    await act(async () => answer(fail(409, 'DISPATCH_CLOSED')));
    expect(fake.writes()).toHaveLength(1);
  });
});

it.each(KEYED.map((c) => [c.name, c] as const))(
  'the %s screen keeps one key for its life: a retry reuses it, a new visit makes another',
  async (_, c) => {
    const { fake } = await open(c, [fail(0, 'API_UNREACHABLE'), fail(409, 'DISPATCH_CLOSED')], true);
    choose(c.pick);
    press(c.submit);
    await screen.findByText('Le service est momentanément indisponible. Réessayez dans un instant.');
    press(c.submit);
    await waitFor(() => expect(fake.writes()).toHaveLength(2));
    await act(async () => router.back());
    await act(async () => router.push(`${BASE}/${c.route}`));
    await screen.findByRole('header', { name: c.title });
    choose(c.pick);
    press(c.submit);
    await waitFor(() => expect(fake.writes()).toHaveLength(3));
    const [first, retry, later] = fake.writes().map((w) => w.options?.idempotencyKey);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(retry).toBe(first);
    expect(later).not.toBe(first);
  },
);

type RedirectCase = [
  string,
  string,
  ComponentType,
  { dispatch?: Parameters<typeof dispatchView>[0]; offer: ApiResult<unknown> },
];

const FORBIDDEN: RedirectCase[] = [
  ['withdraw without an offer', 'offre/retirer', WithdrawScreen, { offer: fail(404, 'OFFER_NOT_FOUND') }],
  [
    'withdraw when the offer cannot be withdrawn',
    'offre/retirer',
    WithdrawScreen,
    { offer: ok(offerView({ canWithdraw: false })) },
  ],
  [
    'decline when the dispatch cannot be declined',
    'refuser',
    DeclineScreen,
    { dispatch: { canDecline: false }, offer: fail(404, 'OFFER_NOT_FOUND') },
  ],
  [
    'the form when the offer cannot be revised',
    'offre/formulaire',
    OfferFormScreen,
    { offer: ok(offerView({ canRevise: false })) },
  ],
  [
    'the form without offer on a dispatch that forbids one',
    'offre/formulaire',
    OfferFormScreen,
    { dispatch: { canOffer: false }, offer: fail(404, 'OFFER_NOT_FOUND') },
  ],
];

it.each(FORBIDDEN)('%s is replaced by the thread at once', async (_, route, Screen, flags) => {
  const fake = fakeApi(apiMock, () => ({ dispatch: ok(dispatchView(flags.dispatch)), offer: flags.offer }));
  const app = renderAt(route, Screen);
  await waitFor(() => expect(app.getPathname()).toBe(BASE));
  expect(fake.writes()).toEqual([]);
});

it.each(FORBIDDEN)('%s, found on a reload after refocus, gives way to the thread', async (_, route, Screen, flags) => {
  let forbidden = false;
  fakeApi(apiMock, () => (forbidden ? { dispatch: ok(dispatchView(flags.dispatch)), offer: flags.offer } : allowed()));
  const app = renderAt(route, Screen);
  await screen.findByText('Annuler');
  await waitFor(() => expect(app.getPathname()).toBe(`${BASE}/${route}`));
  await act(async () => router.push('/ailleurs'));
  forbidden = true;
  await act(async () => router.back());
  await waitFor(() => expect(app.getPathname()).toBe(BASE));
});

it('the report screen never redirects, whatever the flags', async () => {
  fakeApi(apiMock, () => ({
    dispatch: ok(dispatchView({ canDecline: false, canOffer: false })),
    offer: fail(404, 'OFFER_NOT_FOUND'),
  }));
  const app = renderAt('signaler', ReportScreen);
  await screen.findByRole('header', { name: REPORT.title });
  expect(app.getPathname()).toBe(`${BASE}/signaler`);
});

it('the bottom bar of these screens shows no badge', async () => {
  await open(DECLINE);
  expect(screen.getByRole('tab', { name: 'Demandes' })).toBeSelected();
  for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityLabel).not.toMatch(/,/);
});
