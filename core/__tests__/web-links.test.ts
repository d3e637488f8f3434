/*
 * Checks that openWebPage returns nothing and shows the same in-app alert for no page, a short
 * name or a full address.
 */
import { showAlert } from '../alert';
import { openWebPage } from '../web-links';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));

it.each([[undefined], ['team'], ['https://kanvoro.example/vendeur/inscription']] satisfies [string | undefined][])(
  'answers the page %p with the in-app alert and nothing else',
  (page) => {
    expect(openWebPage(page)).toBeUndefined();
    expect(showAlert).toHaveBeenLastCalledWith('Notifications', 'Bientôt disponible dans l’application.');
  },
);
