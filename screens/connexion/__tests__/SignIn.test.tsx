/*
 * Drives the sign-in screen inside a rendered app and checks what it sends, what it shows and
 * which route it ends on. The api, storage, alert and idempotency modules are replaced before the
 * screen loads, so a test decides each answer and can read back the calls. Most tests queue or
 * hold an answer, open the screen with openSignIn, fire events, then compare the calls recorded
 * for one path. The mocks are shared by the whole file, so beforeEach must put them back before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RequestOtpResponse, VerifyOtpResponse } from '@/contract';
import { showAlert } from '@/core/alert';
import {
  CHALLENGE,
  deferred,
  failure,
  ok,
  renderApp,
  sessionAnswer,
  TOKEN,
  TOKEN_KEY,
  type ApiCall,
} from '@/screens/__tests__/app-fixture';
import { items, resetStorage, setItem } from '@/screens/__tests__/memory-storage';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock", so a rename here or of mockKeys breaks the file.
 */
const mockApi = jest.fn();
jest.mock('@/core/config', () => ({
  // A getter reads mockApi when the property is used, not when the factory runs, which can be
  // before the constant has its value.
  get api() {
    return mockApi;
  },
}));
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));
jest.mock('@/core/alert', () => ({ showAlert: jest.fn() }));
/**
 * Counted up before use, so the first key of a test is key-1 and the next key-2; the expectations
 * below rely on the reset in beforeEach.
 */
let mockKeys = 0;
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `key-${++mockKeys}` }));

/**
 * Each recorded call is a tuple of method, path, response schema and options; the filter keeps
 * them in the order they were made.
 */
const calls = (path: string) => (mockApi.mock.calls as ApiCall[]).filter((c) => c[1] === path);

beforeEach(() => {
  mockKeys = 0;
  // mockReset also removes implementations and unused one-time answers, so the default below has
  // to be installed after it.
  mockApi.mockReset();
  // The entry screen's read after a sign-in: one space, straight in.
  mockApi.mockImplementation(async (_m: string, path: string) =>
    path === '/v1/me/sellers' ? ok({ items: [] }) : new Promise(() => undefined),
  );
  resetStorage();
  jest.mocked(showAlert).mockReset();
});

/**
 * Waiting for the header means later queries run on a drawn screen. The app is returned so that a
 * test can read the current path.
 */
async function openSignIn(url = '/connexion') {
  const app = renderApp(url);
  await screen.findByRole('header', { name: 'Se connecter' });
  return app;
}

describe('the message carried by erreur', () => {
  // The first two codes have their own text, and an unknown one falls back to the general line.
  // "toString" covers a name that every plain object inherits: a bare lookup would find a function
  // instead of a text.
  it.each([
    ['OTP_EXPIRED', 'Le code a expiré. Demandez-en un nouveau.'],
    ['OTP_TOO_MANY_ATTEMPTS', 'Trop d’essais pour ce code. Demandez-en un nouveau.'],
    ['NO_SUCH_CODE', 'Une erreur est survenue. Réessayez dans un instant.'],
    ['toString', 'Une erreur est survenue. Réessayez dans un instant.'],
  ] satisfies [string, string][])('%s shows %p before any action', async (code, text) => {
    await openSignIn(`/connexion?erreur=${code}`);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('shows no notice without it', async () => {
    await openSignIn();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('code request', () => {
  it('sends one request for two presses, with the form key, and opens the code screen', async () => {
    // Holding the answer keeps the request in flight during all the presses below.
    const answer = deferred<unknown>();
    mockApi.mockImplementation(() => answer.promise);
    const app = await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Numéro de mobile'), ' 70 00 00 01 ');
    const button = screen.getByRole('button', { name: 'Recevoir un code' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The keyboard's submit is a third way in, and it too must add no request.
    fireEvent(screen.getByLabelText('Numéro de mobile'), 'submitEditing');
    // The number goes out exactly as typed, outer spaces included, and the three events have used
    // up one key only.
    expect(calls('/v1/auth/request-otp')).toEqual([
      [
        'POST',
        '/v1/auth/request-otp',
        RequestOtpResponse,
        { body: { phone: ' 70 00 00 01 ' }, idempotencyKey: 'key-1' },
      ],
    ]);
    // Both forms are blocked, but only the button whose request is running shows as busy.
    expect(screen.getByRole('button', { name: 'Recevoir un code' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();

    await act(async () =>
      answer.resolve(ok({ challengeId: CHALLENGE, expiresInSeconds: 300, resendAfterSeconds: 60 })),
    );
    await waitFor(() => expect(app.getPathname()).toBe('/connexion/code'));
    // The next screen gets the challenge and the number as typed through the route; the two
    // durations of the answer are not passed on.
    expect(app.getSearchParams()).toEqual({ challengeId: CHALLENGE, phone: ' 70 00 00 01 ' });
  });

  it('shows the failure and sends a new key on the next press', async () => {
    // One-time answers are used in call order: the first press gets the 400, the second the 503.
    mockApi.mockResolvedValueOnce(failure(400, 'PHONE_INVALID')).mockResolvedValueOnce(failure(503, 'API_UNREACHABLE'));
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Numéro de mobile'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Numéro invalide. Saisissez un numéro de mobile malien (8 chiffres).',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(
      await screen.findByText('Le service est momentanément indisponible. Réessayez dans un instant.'),
    ).toBeOnTheScreen();
    // The number did not change between the presses, yet each attempt has its own key.
    expect(calls('/v1/auth/request-otp').map((c) => c[3]?.idempotencyKey)).toEqual(['key-1', 'key-2']);
  });

  it('ignores a password sign-in while the code request runs', async () => {
    // A promise that never settles keeps the code request running until the test ends.
    mockApi.mockImplementation(() => new Promise(() => undefined));
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Recevoir un code' }));
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    // The single call is the code request, so the submit from the password field sent nothing.
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(calls('/v1/auth/login')).toEqual([]);
  });
});

describe('password sign-in', () => {
  // The screen has two phone fields; this one belongs to the password form and is found by its own
  // label.
  function fill(phone: string, password: string) {
    fireEvent.changeText(screen.getByLabelText('Numéro utilisé avec le mot de passe'), phone);
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  }

  it('stays busy until the token is saved, then replaces the route with the entry', async () => {
    // Two separate promises let the test stop between the server's answer and the end of the token
    // write.
    const login = deferred<unknown>();
    const write = deferred<void>();
    mockApi.mockImplementation(async (_m: string, path: string) =>
      path === '/v1/auth/login' ? login.promise : ok({ items: [] }),
    );
    // Only the first write is held, and this replacement stores nothing itself.
    setItem.mockImplementationOnce(() => write.promise);
    const app = await openSignIn();
    fill('70000001', 'kanvoro-demo-2025');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(calls('/v1/auth/login')).toEqual([
      ['POST', '/v1/auth/login', VerifyOtpResponse, { body: { phone: '70000001', password: 'kanvoro-demo-2025' } }],
    ]);

    await act(async () => login.resolve(ok(sessionAnswer())));
    expect(setItem).toHaveBeenCalledWith(TOKEN_KEY, TOKEN);
    // The answer is in but the token is not yet saved: a second submit must not log in again.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeBusy();
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    expect(calls('/v1/auth/login')).toHaveLength(1);

    await act(async () => {
      // The held write never touched the map, so the token is put there by hand before the write
      // resolves; reads that follow the sign-in then find it.
      items.set(TOKEN_KEY, TOKEN);
      write.resolve();
    });
    await waitFor(() => expect(app.getPathname()).toBe('/vendeur'));
    // The entry must have read the spaces at least once; the exact number of reads is left open.
    expect(calls('/v1/me/sellers').length).toBeGreaterThan(0);
  });

  it('shows the refusal and stays signed out', async () => {
    mockApi.mockResolvedValueOnce(failure(401, 'LOGIN_FAILED'));
    const app = await openSignIn();
    fill('70000001', 'mauvais-mot-de-passe');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Numéro ou mot de passe incorrect.');
    expect(app.getPathname()).toBe('/connexion');
    // A refused sign-in must leave no token behind.
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(screen.getByRole('button', { name: 'Se connecter' })).not.toBeBusy();
  });

  it('says so when the token cannot be saved, and lets the user try again', async () => {
    mockApi.mockResolvedValue(ok(sessionAnswer()));
    // The server accepts the sign-in, and only the first write fails.
    setItem.mockRejectedValueOnce(new Error('keystore locked'));
    const app = await openSignIn();
    fill('70000001', 'kanvoro-demo-2025');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // The user sees the general line, not the text of the storage error.
    expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez dans un instant.');
    expect(app.getPathname()).toBe('/connexion');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });
});

it('answers "Accès équipe" with the in-app alert', async () => {
  const app = await openSignIn();
  fireEvent.press(screen.getByRole('link', { name: 'Accès équipe' }));
  expect(showAlert).toHaveBeenCalledWith('Notifications', 'Bientôt disponible dans l’application.');
  expect(app.getPathname()).toBe('/connexion');
  // The link is answered on the spot: the route stays and no request leaves.
  expect(mockApi).not.toHaveBeenCalled();
});
