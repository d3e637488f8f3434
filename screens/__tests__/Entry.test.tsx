/*
 * Renders the route table at "/" and checks where each outcome of loading the user's seller spaces
 * leads: the one space, the list, the sign-in screen, or an error text that stays on the entry.
 * The API client is a mock whose answer, or absence, each test sets before it renders. The store
 * is the in-memory one and holds a token before each test, so the session starts signed in unless
 * a test empties it.
 */
import { fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { MySellersResponse } from '@/contract';
import { failure, ok, renderApp, SELLERS, space, spaces, TOKEN, TOKEN_KEY } from './app-fixture';
import { deleteItem, items, resetStorage } from './memory-storage';

const mockApi = jest.fn();
let mockHasApi = true;
jest.mock('@/core/config', () => ({
  // A getter, so mockHasApi is read each time the app uses api. A plain value would be fixed when
  // the module loads, before a test can take the client away.
  get api() {
    return mockHasApi ? mockApi : undefined;
  },
}));
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));

beforeEach(() => {
  mockHasApi = true;
  mockApi.mockReset();
  // Also restores the three store operations, so a rejection queued by one test cannot reach the
  // next.
  resetStorage({ [TOKEN_KEY]: TOKEN });
});

it('says the service address is missing and asks nothing without a client', async () => {
  mockHasApi = false;
  const app = renderApp('/');
  expect(await screen.findByText('Adresse du service non configurée.')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');
  // Retrying cannot supply a missing address, so the entry shows the notice alone.
  expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
});

it('sends a signed-out user to the sign-in screen without asking the server', async () => {
  resetStorage();
  const app = renderApp('/');
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  expect(mockApi).not.toHaveBeenCalled();
});

it('opens the only space in place of the entry', async () => {
  mockApi.mockResolvedValue(ok(spaces(space(SELLERS.garage, 'Garage Keïta'))));
  const app = renderApp('/');
  await screen.findByText('Accueil du vendeur');
  expect(app.getPathname()).toBe(`/vendeur/${SELLERS.garage}`);
  expect(mockApi).toHaveBeenCalledWith('GET', '/v1/me/sellers', MySellersResponse);
  // The entry replaces itself; with a push, going back would land on it and send the user forward
  // again.
  expect(testRouter.canGoBack()).toBe(false);
});

it.each([
  ['no space', spaces()],
  ['two spaces', spaces(space(SELLERS.garage, 'Garage Keïta'), space(SELLERS.casse, 'Casse du Fleuve'))],
] satisfies [string, MySellersResponse][])('shows the spaces list for %s', async (_, answer) => {
  mockApi.mockResolvedValue(ok(answer));
  const app = renderApp('/');
  await screen.findByRole('header', { name: 'Mes espaces vendeur' });
  expect(app.getPathname()).toBe('/vendeur');
  expect(testRouter.canGoBack()).toBe(false);
});

it('drops a refused token and goes to the sign-in screen with no message', async () => {
  mockApi.mockResolvedValue(failure(401, 'UNAUTHORIZED'));
  const app = renderApp('/');
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  expect(items.has(TOKEN_KEY)).toBe(false);
  expect(screen.queryByRole('alert')).toBeNull();
  // Dropping the token changes signedIn and runs the entry's effect again; that run must stop
  // before it calls the server.
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(testRouter.canGoBack()).toBe(false);
});

it('stays with the session text when the refused token cannot be dropped', async () => {
  mockApi.mockResolvedValue(failure(401, 'UNAUTHORIZED'));
  // Fails only the first deletion, so the entry stays signed in on "/" and shows the text of
  // UNAUTHORIZED.
  deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
  const app = renderApp('/');
  expect(await screen.findByText('Votre session a expiré. Reconnectez-vous.')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');
});

it('shows a load error whose retry loads again', async () => {
  mockApi
    .mockResolvedValueOnce(failure(0, 'API_UNREACHABLE'))
    .mockResolvedValueOnce(ok(spaces(space(SELLERS.garage, 'Garage Keïta'))));
  const app = renderApp('/');
  expect(
    await screen.findByText('Le service est momentanément indisponible. Réessayez dans un instant.'),
  ).toBeOnTheScreen();
  // The press clears the message and raises attempt, which is what makes the effect load again.
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText('Accueil du vendeur');
  expect(app.getPathname()).toBe(`/vendeur/${SELLERS.garage}`);
  await waitFor(() => expect(mockApi).toHaveBeenCalledTimes(2));
});
