/*
 * Drives the code screen through the app's routes: what it accepts as a code, what it sends, and
 * where each answer leads. The real session provider runs over the in-memory store, so a sign-in
 * counts only once the token is written there. Tests hold back the server's answer or the store's
 * write with deferred promises to look at the screen in between. A completed sign-in passes
 * through "/" and ends on /vendeur, because the mocked list of spaces is empty.
 */
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { VerifyOtpResponse } from '@/contract';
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
import { errorText } from '@/texts';

const mockApi = jest.fn();
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
}));
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));

/**
 * The number holds blanks, so it is encoded; the router decodes it and the screen shows "70 00 00
 * 01" again.
 */
const CODE_URL = `/connexion/code?challengeId=${CHALLENGE}&phone=${encodeURIComponent('70 00 00 01')}`;
/**
 * Leaves out the entry's own call to /v1/me/sellers, which would upset the counts once the user is
 * signed in.
 */
const verifyCalls = () => (mockApi.mock.calls as ApiCall[]).filter((c) => c[1] === '/v1/auth/verify-otp');

beforeEach(() => {
  mockApi.mockReset();
  // Any path but the list of spaces gets a promise that never settles, so a test that forgets to
  // script an answer stays waiting instead of passing on a made-up one.
  mockApi.mockImplementation(async (_m: string, path: string) =>
    path === '/v1/me/sellers' ? ok({ items: [] }) : new Promise(() => undefined),
  );
  // No token is held by default; otherwise the screen would redirect before its form could be
  // tested.
  resetStorage();
});

/**
 * Waits for the title, so the calling test starts with the form on screen.
 */
async function openCode(url = CODE_URL) {
  const app = renderApp(url);
  await screen.findByRole('header', { name: 'Saisissez le code' });
  return app;
}

const codeField = () => screen.getByLabelText('Code reçu par SMS');
const signInButton = () => screen.getByRole('button', { name: 'Se connecter' });

// An empty challengeId in the URL counts as none: both cases must redirect before any form can
// send it.
it.each([
  ['without challengeId', '/connexion/code?phone=70000001'],
  ['with an empty challengeId', '/connexion/code?challengeId=&phone=70000001'],
] satisfies [string, string][])('goes straight to the sign-in screen %s', async (_, url) => {
  const app = renderApp(url);
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  expect(mockApi).not.toHaveBeenCalled();
});

it('names the number the code was sent to', async () => {
  await openCode();
  expect(
    screen.getByText('Un code à 6 chiffres a été envoyé par SMS au 70 00 00 01. Il est valable 5 minutes.'),
  ).toBeOnTheScreen();
});

// The rows cover blanks inside a paste, a seventh digit that is cut, other characters between
// digits, and Arabic-Indic digits, which are digits to a reader but fall outside 0 to 9.
it.each([
  ['12 34 56', '123456'],
  ['1234567', '123456'],
  ['12a-3.4', '1234'],
  ['١٢٣٤٥٦', ''],
] satisfies [string, string][])('keeps only ASCII digits of %p: %p', async (typed, kept) => {
  await openCode();
  fireEvent.changeText(codeField(), typed);
  expect(codeField()).toHaveDisplayValue(kept);
});

it('refuses a five-digit code and sends nothing', async () => {
  await openCode();
  // One digit short of the six that CODE requires.
  fireEvent.changeText(codeField(), '12345');
  fireEvent.press(signInButton());
  expect(screen.getByRole('alert')).toHaveTextContent('Code incorrect. Vérifiez le code reçu par SMS.');
  expect(mockApi).not.toHaveBeenCalled();
});

// TalkBack reads a live region only when it changes: the same refusal given again is a new notice.
it('draws the notice anew when a short code is refused again', async () => {
  await openCode();
  fireEvent.changeText(codeField(), '12345');
  fireEvent.press(signInButton());
  const first = screen.getByRole('alert');
  fireEvent.press(signInButton());
  const second = screen.getByRole('alert');
  expect(second).toHaveTextContent(errorText('OTP_INVALID'));
  // The text is the same both times, so setting it again would change nothing on screen; the
  // failure count passed as occurrence is what sets the second notice apart.
  expect(second).not.toBe(first);
});

it('checks the code without idempotency key, stays busy until the token is saved, then enters', async () => {
  // Two separate waits, the server's answer and the store's write, so the test can look at the
  // form after the first and before the second.
  const verify = deferred<unknown>();
  const write = deferred<void>();
  mockApi.mockImplementation(async (_m: string, path: string) =>
    path === '/v1/auth/verify-otp' ? verify.promise : ok({ items: [] }),
  );
  // Replaces one write with a promise the test controls. This implementation stores nothing
  // itself, which is why the test fills items by hand below.
  setItem.mockImplementationOnce(() => write.promise);
  const app = await openCode();
  fireEvent.changeText(codeField(), '12 34 56');
  fireEvent.press(signInButton());
  // Compares the whole argument list: the options hold a body and no idempotencyKey, and the code
  // has lost its blanks.
  expect(verifyCalls()).toEqual([
    ['POST', '/v1/auth/verify-otp', VerifyOtpResponse, { body: { challengeId: CHALLENGE, code: '123456' } }],
  ]);

  await act(async () => verify.resolve(ok(sessionAnswer())));
  expect(setItem).toHaveBeenCalledWith(TOKEN_KEY, TOKEN);
  // The code is already spent at this point, but the token is not yet saved.
  expect(signInButton()).toBeBusy();
  // Submits from the keyboard, which goes round the busy button and reaches the guard inside
  // check.
  fireEvent(codeField(), 'submitEditing');
  expect(verifyCalls()).toHaveLength(1);

  await act(async () => {
    // Put in place before the write resolves, so the store already holds the token when the
    // session goes on.
    items.set(TOKEN_KEY, TOKEN);
    write.resolve();
  });
  await waitFor(() => expect(app.getPathname()).toBe('/vendeur'));
});

it.each([
  ['OTP_EXPIRED', 'Le code a expiré. Demandez-en un nouveau.'],
  ['OTP_TOO_MANY_ATTEMPTS', 'Trop d’essais pour ce code. Demandez-en un nouveau.'],
] satisfies [string, string][])('sends %s back to the sign-in screen with its text', async (code, text) => {
  // Answers the first call only; later calls fall back to the default set before each test.
  mockApi.mockResolvedValueOnce(failure(400, code));
  const app = await openCode();
  fireEvent.changeText(codeField(), '123456');
  fireEvent.press(signInButton());
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  // An exact match: the old challengeId and phone must be gone from the URL along with the screen.
  expect(app.getSearchParams()).toEqual({ erreur: code });
  expect(screen.getByRole('alert')).toHaveTextContent(text);
});

it('shows any other failure and lets the user try again', async () => {
  mockApi.mockResolvedValueOnce(failure(400, 'OTP_INVALID'));
  const app = await openCode();
  fireEvent.changeText(codeField(), '000000');
  fireEvent.press(signInButton());
  expect(await screen.findByRole('alert')).toHaveTextContent('Code incorrect. Vérifiez le code reçu par SMS.');
  expect(app.getPathname()).toBe('/connexion/code');
  // Shows that the failure released the form; were it still busy, the user could not send another
  // code.
  expect(signInButton()).toBeEnabled();
  expect(items.has(TOKEN_KEY)).toBe(false);
});

it('says so when the token cannot be saved', async () => {
  mockApi.mockResolvedValueOnce(ok(sessionAnswer()));
  // The server accepts the code but the write fails, so the user must stay on the form and not be
  // taken as signed in.
  setItem.mockRejectedValueOnce(new Error('keystore locked'));
  const app = await openCode();
  fireEvent.changeText(codeField(), '123456');
  fireEvent.press(signInButton());
  expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez dans un instant.');
  expect(app.getPathname()).toBe('/connexion/code');
});

// The contract lets the token be any text of 32 or more; one no request could carry must never be kept.
it.each([
  ['a line break', `${TOKEN}\nX`],
  ['a control character', `${TOKEN}\u0001`],
  ['a character beyond Latin-1', `${TOKEN}€`],
  ['a blank at its end', `${TOKEN} `],
] satisfies [string, string][])(
  'refuses a token with %s as an unexpected answer and stores nothing',
  async (_, token) => {
    // The answer itself succeeds, so the refusal comes from signIn and reaches the notice through
    // signInFailureCode.
    mockApi.mockResolvedValueOnce(ok(sessionAnswer(token)));
    const app = await openCode();
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(errorText('UNEXPECTED_RESPONSE'));
    expect(app.getPathname()).toBe('/connexion/code');
    // The refusal must come before the write: storing the token and removing it afterwards would
    // fail here.
    expect(setItem).not.toHaveBeenCalled();
    expect(items.has(TOKEN_KEY)).toBe(false);
  },
);

it('leaves no sign-in screen to go back to once signed in by code', async () => {
  // Scripts the three calls in the order the flow makes them: ask for the code, check it, then
  // load the spaces.
  mockApi.mockImplementation(async (_m: string, path: string) => {
    if (path === '/v1/auth/request-otp')
      return ok({ challengeId: CHALLENGE, expiresInSeconds: 300, resendAfterSeconds: 60 });
    if (path === '/v1/auth/verify-otp') return ok(sessionAnswer());
    return ok({ items: [] });
  });
  const app = renderApp('/connexion');
  fireEvent.changeText(await screen.findByLabelText('Numéro de mobile'), '70000001');
  fireEvent.press(screen.getByRole('button', { name: 'Recevoir un code' }));
  fireEvent.changeText(await screen.findByLabelText('Code reçu par SMS'), '123456');
  fireEvent.press(signInButton());
  await screen.findByRole('header', { name: 'Mes espaces vendeur' });
  expect(app.getPathname()).toBe('/vendeur');
  // The code screen was pushed over the sign-in screen, so replacing only the top one would leave
  // /connexion underneath.
  expect(testRouter.canGoBack()).toBe(false);
});

// The token is in the store before the first render, so the screens must give way as soon as the
// session has read it.
it.each(['/connexion', CODE_URL])('sends a held session from %s to "/"', async (url) => {
  resetStorage({ [TOKEN_KEY]: TOKEN });
  const app = renderApp(url);
  await screen.findByRole('header', { name: 'Mes espaces vendeur' });
  expect(app.getPathname()).toBe('/vendeur');
  expect(screen.queryByRole('header', { name: 'Se connecter' })).toBeNull();
});

it('replaces itself with the sign-in screen to change the number', async () => {
  const app = await openCode();
  fireEvent.press(screen.getByRole('link', { name: 'Changer de numéro ou recevoir un nouveau code' }));
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  // The code screen must be gone, not merely covered, or going back would reopen the old
  // challenge.
  expect(screen.queryByRole('header', { name: 'Saisissez le code' })).toBeNull();
});
