/*
 * Checks which parts of a request can be reported, then runs the whole report screen against a
 * fake API. The table of choices calls the pure function directly; the other tests open the screen
 * with chosen request fields, press a radio and the submit button, and read the writes the fake
 * recorded. Config and session are mocked before the screen loads, so its loader and its send both
 * go through the same mock function.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { SellerRequestView } from '@/contract';
import { api } from '@/core/config';
import { BASE, D, dispatchView, fail, fakeApi, ok, PHOTOS, renderAt } from '../../__tests__/response-fixtures';
import { reportChoices } from '../report-choices';
import { ReportScreen } from '../ReportScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () => ({ api: jest.fn(), apiBaseUrl: null }));
// One session value, as the provider gives: a new signOut would make a new loader at each drawing.
const mockSession = { ready: true, signedIn: true, signIn: jest.fn(), signOut: jest.fn() };
// Jest hoists this call above the constants, so `mockSession` is read inside the arrow, once the
// hook is called. Its "mock" prefix is what lets a hoisted factory refer to it.
jest.mock('@/core/session', () => ({
  useSession: () => mockSession,
  readSessionToken: () => Promise.resolve('token'),
}));

/**
 * The imported `api` is the jest.fn of the config mock; the cast gives it back its mock type.
 */
const apiMock = api as unknown as jest.Mock;

type Texts = Pick<SellerRequestView, 'photos' | 'description' | 'reference'>;

// Photos out of position order: a row is named by the photo's position, not its place.
const TWO_PHOTOS = [
  { id: PHOTOS.B, position: 3 },
  { id: PHOTOS.A, position: 1 },
];

// The two texts follow different rules for an empty string: a description counts unless it is
// null, while a reference must also hold at least one character.
it.each([
  ['nothing to report', { photos: [], description: null, reference: null }, []],
  ['an empty reference is not offered', { photos: [], description: null, reference: '' }, []],
  ['an empty description is offered', { photos: [], description: '', reference: null }, ['text:DESCRIPTION']],
  [
    'photos in the request order, then the texts',
    { photos: TWO_PHOTOS, description: 'Alternateur', reference: 'AB-12' },
    [`photo:${PHOTOS.B}`, `photo:${PHOTOS.A}`, 'text:DESCRIPTION', 'text:REFERENCE'],
  ],
] satisfies [string, Texts, string[]][])('report choices: %s', (_, request, choices) => {
  expect(reportChoices(request)).toEqual(choices);
});

/**
 * The offer answers 404, which `useDispatch` turns into a null offer, so the form is drawn all the
 * same.
 */
function openReport(request: Partial<SellerRequestView>) {
  const fake = fakeApi(
    apiMock,
    () => ({ dispatch: ok(dispatchView({ request })), offer: fail(404, 'OFFER_NOT_FOUND') }),
    [ok({ reported: true })],
  );
  const app = renderAt('signaler', ReportScreen);
  return { fake, app };
}

it('names photo rows by their own position and reports the chosen photo by its media id', async () => {
  const { fake, app } = openReport({ photos: TWO_PHOTOS, description: 'Alternateur', reference: null });
  await screen.findByText('Où est la coordonnée ?');
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'Photo 3',
    'Photo 1',
    'La description',
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Photo 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Signaler' }));
  // The screen goes back to the thread after a successful answer, so the write is on record once
  // this wait ends.
  await waitFor(() => expect(app.getPathname()).toBe(BASE));
  // "Photo 1" stands second in the list, yet the body holds PHOTOS.A: the position gives the label
  // and the id gives the target.
  expect(fake.writes()).toEqual([
    { method: 'POST', path: `${D}/reports`, options: { body: { targetType: 'REQUEST_PHOTO', mediaId: PHOTOS.A } } },
  ]);
});

it.each([
  ['the description, though the team hides it', 'La description', 'DESCRIPTION'],
  ['the reference', 'La référence', 'REFERENCE'],
] satisfies [string, string, string][])('reports %s as a request text', async (_, label, field) => {
  const { fake } = openReport({
    description: 'Appelez le 70 00 00 00',
    hiddenFields: ['DESCRIPTION'],
    reference: 'AB-12',
  });
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: 'Signaler' }));
  // The press starts an asynchronous send, so the body is read after one write has been seen.
  await waitFor(() => expect(fake.writes()).toHaveLength(1));
  expect(fake.writes()[0]?.options).toEqual({ body: { targetType: 'REQUEST_TEXT', field } });
});

// No row can be chosen, so `choice` stays null and the submit stops at the missing-target error,
// before any path is built.
it('with nothing to report, the submit says what is missing and sends nothing', async () => {
  const { fake } = openReport({ photos: [], description: null, reference: '' });
  await screen.findByRole('header', { name: 'Signaler des coordonnées' });
  expect(screen.queryAllByRole('radio')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Signaler' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Choisissez la photo ou le texte à signaler.');
  expect(fake.writes()).toEqual([]);
});
