/*
 * Checks the seller's list of spaces inside the whole app: what it shows for several spaces, one
 * or none, and how it handles sign-out, a refused token and a failed load. The API is a bare mock
 * that returns results whatever it is asked, so the tests count calls instead of matching paths.
 * Most start through `openList`, which waits for the list's header; those where the list is not
 * the first thing shown render the app themselves. Storage is in memory, and the stored token
 * tells whether the user is still signed in.
 */
import { fireEvent, screen, testRouter, within } from 'expo-router/testing-library';
import type { MySellersResponse } from '@/contract';
import { showAlert } from '@/core/alert';
import { failure, ok, renderApp, SELLERS, space, spaces, TOKEN, TOKEN_KEY } from '@/screens/__tests__/app-fixture';
import { deleteItem, items, resetStorage } from '@/screens/__tests__/memory-storage';

const mockApi = jest.fn();
jest.mock('@/core/config', () => ({
  // The getter puts off reading `mockApi` until the client is used. The factory can run before
  // that constant is initialised, and reading it then would throw.
  get api() {
    return mockApi;
  },
}));
jest.mock('@/core/storage', () => jest.requireActual('@/screens/__tests__/memory-storage'));
// Replaced by a plain mock, so the alerts can be read from its calls and no native dialog is
// needed.
jest.mock('@/core/alert', () => ({ showAlert: jest.fn() }));

/**
 * Each space has a different status and role, so a label built from the wrong field or in the
 * wrong order would show.
 */
const THREE = spaces(
  space(SELLERS.garage, 'Garage Keïta', 'ACTIVE', 'OWNER'),
  space(SELLERS.casse, 'Casse du Fleuve', 'SUSPENDED', 'STAFF'),
  space(SELLERS.pneus, 'Pneus de Bamako', 'PHONE_VERIFIED', 'MANAGER'),
);

// A reset also drops replies still queued by an earlier test, which clearing the recorded calls
// alone would not do.
beforeEach(() => {
  mockApi.mockReset();
  resetStorage({ [TOKEN_KEY]: TOKEN });
  jest.mocked(showAlert).mockReset();
});

/**
 * The same answer is given to every call, so a second load would go unnoticed on screen; tests
 * that care about it check the call count.
 */
async function openList(answer: MySellersResponse) {
  mockApi.mockResolvedValue(ok(answer));
  const app = renderApp('/vendeur');
  await screen.findByRole('header', { name: 'Mes espaces vendeur' });
  return app;
}

it('lists each space in order with its status badge and role, and only the invitation link', async () => {
  await openList(THREE);
  // The invitation is a link too and would otherwise count as a fourth card.
  const cards = screen.getAllByRole('link').filter((l) => l.props.accessibilityLabel !== 'J’ai reçu une invitation');
  expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
    'Garage Keïta, En ligne, Propriétaire',
    'Casse du Fleuve, Suspendu, Employé',
    'Pneus de Bamako, Profil à compléter, Gérant',
  ]);
  // Searches inside one card only, so the badge and role must be visible text there and not just
  // part of the accessibility label.
  const suspended = within(screen.getByRole('link', { name: 'Casse du Fleuve, Suspendu, Employé' }));
  expect(suspended.getByText('Suspendu')).toBeOnTheScreen();
  expect(suspended.getByText('Employé')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'J’ai reçu une invitation' })).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: 'Créer un espace vendeur' })).toBeNull();
  expect(screen.queryByText(/Vous ne faites encore partie/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Se déconnecter' })).toBeNull(); // each space's hub has it
});

it('shows the empty text and both web links when there is no space', async () => {
  const app = await openList(spaces());
  expect(
    screen.getByText(
      'Vous ne faites encore partie d’aucun vendeur. Créez votre espace, ou acceptez l’invitation que vous avez reçue.',
    ),
  ).toBeOnTheScreen();
  // Neither link leaves the list: each raises the same alert, hence two equal entries and an
  // unchanged pathname.
  for (const name of ['Créer un espace vendeur', 'J’ai reçu une invitation']) {
    fireEvent.press(screen.getByRole('link', { name }));
  }
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Notifications', 'Bientôt disponible dans l’application.'],
    ['Notifications', 'Bientôt disponible dans l’application.'],
  ]);
  expect(app.getPathname()).toBe('/vendeur');
});

it('offers "Se déconnecter" without a space only, which signs out to the sign-in screen', async () => {
  const app = await openList(spaces());
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  expect(items.has(TOKEN_KEY)).toBe(false);
  expect(mockApi).toHaveBeenCalledTimes(1); // signing out sends nothing
});

// The deletion fails once, so the token is still stored. The screen must then stay and show the
// error rather than go to sign-in with a token left behind.
it('says so when the token cannot be dropped, and stays', async () => {
  const app = await openList(spaces());
  deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez dans un instant.');
  expect(app.getPathname()).toBe('/vendeur');
  expect(items.has(TOKEN_KEY)).toBe(true);
});

// The single call is the first load. Going back shows the list that stayed under the pushed space.
it('pushes a space, and back returns to the list without loading it again', async () => {
  const app = await openList(THREE);
  fireEvent.press(screen.getByRole('link', { name: 'Casse du Fleuve, Suspendu, Employé' }));
  await screen.findByText('Accueil du vendeur');
  expect(app.getPathname()).toBe(`/vendeur/${SELLERS.casse}`);
  testRouter.back('/vendeur');
  expect(await screen.findByRole('link', { name: 'Garage Keïta, En ligne, Propriétaire' })).toBeOnTheScreen();
  expect(mockApi).toHaveBeenCalledTimes(1);
});

it('opens the only space in place of the list', async () => {
  mockApi.mockResolvedValue(ok(spaces(space(SELLERS.pneus, 'Pneus de Bamako'))));
  const app = renderApp('/vendeur');
  await screen.findByText('Accueil du vendeur');
  expect(app.getPathname()).toBe(`/vendeur/${SELLERS.pneus}`);
  // Nothing to go back to means that the list was replaced, not pushed over; otherwise going back
  // would land on a list that opens the same space again.
  expect(testRouter.canGoBack()).toBe(false);
});

// No alert may appear either: the refusal leads straight to sign-in and is not shown as an error.
it('drops a refused token and goes to the sign-in screen', async () => {
  mockApi.mockResolvedValue(failure(401, 'UNAUTHORIZED'));
  const app = renderApp('/vendeur');
  await screen.findByRole('header', { name: 'Se connecter' });
  expect(app.getPathname()).toBe('/connexion');
  expect(items.has(TOKEN_KEY)).toBe(false);
  expect(screen.queryByRole('alert')).toBeNull();
});

it('shows a load error whose retry loads the list', async () => {
  // The replies are queued in order, the failure for the first load and the three spaces for the
  // retry, so exactly two calls are expected.
  mockApi.mockResolvedValueOnce(failure(500, 'UNEXPECTED_RESPONSE')).mockResolvedValueOnce(ok(THREE));
  renderApp('/vendeur');
  expect(await screen.findByText('Une erreur est survenue. Réessayez dans un instant.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByRole('link', { name: 'Garage Keïta, En ligne, Propriétaire' })).toBeOnTheScreen();
  expect(mockApi).toHaveBeenCalledTimes(2);
});
