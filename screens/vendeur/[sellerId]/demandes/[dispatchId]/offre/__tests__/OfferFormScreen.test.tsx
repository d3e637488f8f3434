/*
 * Drives the offer form through its visible labels and checks what reaches the API. Each test
 * states what the two reads (dispatch and offer) return and what the writes answer, opens the form
 * on a fake route, types or presses, then inspects the recorded writes: path, body and idempotency
 * key. The cases cover the three form modes, the starting values, amounts refused before sending,
 * key reuse after a failure, refined contact errors and a reload on refocus. The API mock and the
 * key counter are shared by the whole file, so the mocks are reset before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { SellerRequestView } from '@/contract';
import type { ApiResult } from '@/core/api';
import { api } from '@/core/config';
import { errorText } from '@/ui';
import { BASE, D, dispatchView, fail, fakeApi, offerView, ok, renderAt } from '../../__tests__/response-fixtures';
import { OfferFormScreen } from '../OfferFormScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () => ({ api: jest.fn(), apiBaseUrl: null }));
/**
 * Jest hoists the mock factories above this constant and accepts outer variables in them only when
 * their name starts with "mock". Returning one object also gives every render the same session
 * identity.
 */
const mockSession = { ready: true, signedIn: true, signIn: jest.fn(), signOut: jest.fn() };
jest.mock('@/core/session', () => ({
  useSession: () => mockSession,
  readSessionToken: () => Promise.resolve('token'),
}));
/**
 * The factory below wraps this in an arrow function, so it is looked up when a key is asked for,
 * not while the hoisted mock is being set up.
 */
const mockNewKey = jest.fn<string, []>();
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => mockNewKey() }));

const apiMock = api as unknown as jest.Mock;
/**
 * Not reset between tests, so no key repeats within the file.
 */
let made = 0;

beforeEach(() => {
  apiMock.mockReset();
  mockNewKey.mockReset();
  // mockReset drops the implementation along with the recorded calls, so it is installed again
  // here. The counter fills the last twelve digits: the first key ends in 000000000001, the second
  // in 000000000002.
  mockNewKey.mockImplementation(() => `00000000-0000-4000-8000-${String((made += 1)).padStart(12, '0')}`);
});

/**
 * Keys in the order they were made, whether or not they were sent; sentKeys gives those that
 * travelled with a write. Comparing the two shows a key made but not used.
 */
const keysMade = () => mockNewKey.mock.results.map((r) => r.value as string);
const sentKeys = (fake: ReturnType<typeof fakeApi>) => fake.writes().map((w) => w.options?.idempotencyKey);

type Reads = { dispatch: ApiResult<unknown>; offer: ApiResult<unknown> };
const NO_OFFER = fail(404, 'OFFER_NOT_FOUND');

/**
 * A function is passed on as it stands, so a test can change what later reads return; a plain
 * object is wrapped and stays the same for each read. The promise resolves once the back button is
 * drawn, which lets callers query the form without waiting again.
 */
async function openForm(reads: Reads | (() => Reads), writes: ApiResult<unknown>[] = []) {
  const fake = fakeApi(apiMock, typeof reads === 'function' ? reads : () => reads, writes);
  const app = renderAt('offre/formulaire', OfferFormScreen);
  await screen.findByRole('button', { name: 'Retour à la demande' });
  return { fake, app };
}

const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Reads for a first offer: the 404 on the offer stands for "none made yet", not for a failed load.
 */
const create = (request: Partial<SellerRequestView> = {}): Reads => ({
  dispatch: ok(dispatchView({ request })),
  offer: NO_OFFER,
});

// Only the offer read differs between rows. A first offer posts to /offer, while a revision and a
// republication both post a new version and differ in wording alone.
it.each([
  ['no offer', NO_OFFER, 'Faire une offre', 'Envoyer l’offre', `${D}/offer`],
  ['an active offer', ok(offerView()), 'Modifier votre offre', 'Enregistrer', `${D}/offer/versions`],
  [
    'a withdrawn offer',
    ok(offerView({ status: 'WITHDRAWN' })),
    'Republier votre offre',
    'Republier',
    `${D}/offer/versions`,
  ],
] satisfies [string, ApiResult<unknown>, string, string, string][])(
  'with %s: title, submit and path follow the offer status',
  async (_, offer, title, submit, path) => {
    const { fake, app } = await openForm({ dispatch: ok(dispatchView()), offer }, [ok(offerView())]);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    type('Prix', '30 000');
    press(submit);
    // A successful send leaves the form, so the route falls back to the thread.
    await waitFor(() => expect(app.getPathname()).toBe(BASE));
    expect(fake.writes().map((w) => w.path)).toEqual([path]);
  },
);

it('a revision starts from the current version and sends it back as it was', async () => {
  const offer = offerView({
    versionCount: 3,
    current: { price: { amount: 25000, currency: 'XOF' }, message: 'Pièce testée', reference: 'AB-12' },
  });
  const { fake } = await openForm({ dispatch: ok(dispatchView()), offer: ok(offer) }, [ok(offer)]);
  // The form names the version about to be made: three exist, so 3 + 1 gives 4.
  expect(screen.getByText(/Version 4 sur 10/)).toBeOnTheScreen();
  // The header line: the part gives way on one line; the reference and the version are never cut.
  expect(screen.getByText('Électricité').props.numberOfLines).toBe(1);
  // An unset numberOfLines and 0 both mean "no limit", so either one passes.
  expect(screen.getByText('· KV-2025-0042').props.numberOfLines ?? 0).toBe(0);
  expect(screen.getByText('· Version 4 sur 10').props.numberOfLines ?? 0).toBe(0);
  expect(screen.getByLabelText('Prix').props.value).toBe('25000');
  expect(screen.getByLabelText('Frais de livraison (si livraison)').props.value).toBe('');
  // These three choices are not set in the test's own offer; they come from the fixture and must
  // reach the body below unchanged as USED, TODAY and 48.
  expect(screen.getByRole('radio', { name: 'Occasion' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Aujourd’hui' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '2 jours' })).toBeChecked();
  // A fee typed while pickup is chosen is not sent.
  type('Frais de livraison (si livraison)', '2 000');
  press('Enregistrer');
  await waitFor(() => expect(fake.writes()).toHaveLength(1));
  expect(fake.writes()[0]?.options?.body).toEqual({
    condition: 'USED',
    price: { amount: 25000, currency: 'XOF' },
    availability: 'TODAY',
    fulfilment: 'PICKUP',
    deliveryFee: null,
    validityHours: 48,
    reference: 'AB-12',
    message: 'Pièce testée',
  });
});

it('a revision of a free delivery starts with "0" and sends a fee of 0', async () => {
  const offer = offerView({ current: { fulfilment: 'DELIVERY', deliveryFee: { amount: 0, currency: 'XOF' } } });
  const { fake } = await openForm({ dispatch: ok(dispatchView()), offer: ok(offer) }, [ok(offer)]);
  // A fee of 0 is an answer, unlike no fee at all: shown as an empty field it would be refused as
  // missing on a delivery.
  expect(screen.getByLabelText('Frais de livraison (si livraison)').props.value).toBe('0');
  press('Enregistrer');
  await waitFor(() => expect(fake.writes()).toHaveLength(1));
  expect(fake.writes()[0]?.options?.body).toMatchObject({
    fulfilment: 'DELIVERY',
    deliveryFee: { amount: 0, currency: 'XOF' },
  });
});

it('a first offer for a client who wants a used part proposes "Occasion" first, and sends blanks as null', async () => {
  const { fake } = await openForm(create({ conditionWanted: 'USED' }), [ok(offerView())]);
  // The condition pills are the first radios on the page, so the first two are enough to read
  // their order.
  expect(
    screen
      .getAllByRole('radio')
      .slice(0, 2)
      .map((r) => r.props.accessibilityLabel),
  ).toEqual(['Occasion', 'Neuve']);
  expect(screen.getByRole('radio', { name: 'Occasion' })).toBeChecked();
  expect(screen.getByText('Le client veut : D’occasion seulement')).toBeOnTheScreen();
  type('Prix', '25 000');
  choose('Livraison');
  type('Frais de livraison (si livraison)', '1 500');
  type('Message au client (facultatif)', '   ');
  type('Référence de la pièce (facultatif)', ' ');
  press('Envoyer l’offre');
  await waitFor(() => expect(fake.writes()).toHaveLength(1));
  // Availability and validity were never touched, so NOW and 24 are the form's defaults. Grouping
  // spaces are dropped ("1 500" gives 1500), and texts made only of spaces become null.
  expect(fake.writes()[0]?.options?.body).toEqual({
    condition: 'USED',
    price: { amount: 25000, currency: 'XOF' },
    availability: 'NOW',
    fulfilment: 'DELIVERY',
    deliveryFee: { amount: 1500, currency: 'XOF' },
    validityHours: 24,
    reference: null,
    message: null,
  });
});

// Each row breaks one rule. The pickup rows leave the fee empty to show that it is not asked for
// there; the delivery rows carry a valid price so that the check gets as far as the fee.
it.each([
  ['no price', '', 'retrait', '', 'OFFER_PRICE_INVALID'],
  ['a blank price', '   ', 'retrait', '', 'OFFER_PRICE_INVALID'],
  ['a price in words', 'vingt', 'retrait', '', 'OFFER_PRICE_INVALID'],
  ['a price of 99', '99', 'retrait', '', 'OFFER_PRICE_TOO_LOW'],
  ['a price above the maximum', '10 000 001', 'retrait', '', 'OFFER_PRICE_TOO_HIGH'],
  ['a delivery without fee', '25 000', 'livraison', '', 'OFFER_FEE_MISSING'],
  ['a fee in words', '25 000', 'les-deux', 'gratuit', 'OFFER_FEE_INVALID'],
  ['a fee above the maximum', '25 000', 'livraison', '200 001', 'OFFER_FEE_TOO_HIGH'],
] satisfies [string, string, string, string, string][])(
  '%s is refused on the device; the fixed send keeps the first key',
  async (_, price, fulfilment, fee, code) => {
    const { fake } = await openForm(create(), [ok(offerView())]);
    type('Prix', price);
    const label = { retrait: 'Retrait en boutique', livraison: 'Livraison', 'les-deux': 'Retrait ou livraison' }[
      fulfilment
    ];
    choose(label ?? '');
    type('Frais de livraison (si livraison)', fee);
    press('Envoyer l’offre');
    expect(await screen.findByRole('alert')).toHaveTextContent(errorText(code));
    // The refusal happens before any call, so nothing was written.
    expect(fake.writes()).toEqual([]);

    // Repairs both fields whichever one was wrong: "0" is a valid delivery fee and is ignored for
    // pickup.
    type('Prix', '25 000');
    type('Frais de livraison (si livraison)', '0');
    press('Envoyer l’offre');
    await waitFor(() => expect(fake.writes()).toHaveLength(1));
    // A refusal on the device does not use up the key: a single one was made, and the first real
    // send carries it.
    expect(sentKeys(fake)).toEqual([keysMade()[0]]);
    expect(keysMade()).toHaveLength(1);
  },
);

it('a price of 99 names the minimum', async () => {
  await openForm(create());
  type('Prix', '99');
  press('Envoyer l’offre');
  // Raw children: the matcher would fold the no-break space into a plain one.
  expect((await screen.findByRole('alert')).props.children).toBe('Le prix doit être d’au moins 100\u00a0FCFA.');
});

// With status 0 no answer came back, so the write may have landed: the same key lets the server
// recognise the retry. In the other rows an answer did arrive, and the next press counts as a new
// attempt.
it.each([
  ['an unreachable server keeps the key', fail(0, 'API_UNREACHABLE'), true],
  ['a refusal makes a new key', fail(409, 'OFFER_UNCHANGED'), false],
  ['a reused key makes a new key', fail(422, 'IDEMPOTENCY_KEY_REUSED'), false],
  ['a refused answer makes a new key', fail(500, 'UNEXPECTED_RESPONSE'), false],
] satisfies [string, ApiResult<unknown>, boolean][])('after a failed send, %s', async (_, failure, same) => {
  const { fake } = await openForm({ dispatch: ok(dispatchView()), offer: ok(offerView()) }, [failure, ok(offerView())]);
  type('Prix', '27 000');
  press('Enregistrer');
  // The ok test is there for the type: code exists only on a failed result, and each row is one.
  expect(await screen.findByRole('alert')).toHaveTextContent(errorText(failure.ok ? '' : failure.code));
  press('Enregistrer');
  await waitFor(() => expect(fake.writes()).toHaveLength(2));
  const [first, second] = sentKeys(fake);
  if (same) expect(second).toBe(first);
  else expect(second).not.toBe(first);
  // What the seller typed stays for the retry.
  expect(fake.writes()[1]?.options?.body).toMatchObject({ price: { amount: 27000, currency: 'XOF' } });
});

// The server sends one code for all three rows; the field in its details picks the text, and
// without a field the general one is shown. The reference is what gets typed in each row, so the
// wording follows the reply and not the input.
it.each([
  ['the reference', 'reference', 'OFFER_CONTACT_REFERENCE'],
  ['the message', 'message', 'OFFER_CONTACT_MESSAGE'],
  ['no field', undefined, 'OFFER_CONTACT_MULTIPLE'],
] satisfies [string, string | undefined, string][])(
  'a contact detail refused in %s shows the text naming it',
  async (_, field, refined) => {
    const details = field === undefined ? undefined : { field };
    await openForm({ dispatch: ok(dispatchView()), offer: ok(offerView()) }, [
      fail(422, 'CONTACT_DETAILS_NOT_ALLOWED', details),
    ]);
    type('Référence de la pièce (facultatif)', '70 00 00 00');
    press('Enregistrer');
    expect(await screen.findByRole('alert')).toHaveTextContent(errorText(refined));
    expect(screen.getByLabelText('Référence de la pièce (facultatif)').props.value).toBe('70 00 00 00');
  },
);

// With no category the header falls back on the description: its first line without the demo tag,
// or the placeholder when it is hidden or absent. The hidden row carries a phone number to prove
// that it does not leak into the page.
it.each([
  [
    'a hidden description',
    { description: 'Appelez le 70 00 00 00', hiddenFields: ['DESCRIPTION'] },
    'Pièce à préciser',
  ],
  [
    'a demo description',
    { description: '[DEMO-UI]  Phare avant gauche\nCassé', hiddenFields: [] },
    'Phare avant gauche',
  ],
  ['no description', { description: null, hiddenFields: [] }, 'Pièce à préciser'],
] satisfies [string, Partial<SellerRequestView>, string][])(
  'without category, the header names the part as the thread does: %s',
  async (_, request, part) => {
    await openForm(create({ partCategory: null, ...request }));
    expect(screen.getByText(part)).toBeOnTheScreen();
    expect(screen.queryByText(/70 00 00 00/)).toBeNull();
  },
);

it('a reload on refocus updates the header but never what the seller typed', async () => {
  // The closure given to openForm reads this variable on each load, so reassigning it below
  // changes what the reload gets.
  let offer = offerView({ versionCount: 1 });
  await openForm(() => ({ dispatch: ok(dispatchView()), offer: ok(offer) }));
  type('Prix', '31 000');
  await act(async () => router.push('/ailleurs'));
  offer = offerView({ versionCount: 2, current: { price: { amount: 40000, currency: 'XOF' } } });
  await act(async () => router.back());
  // Two versions now exist, so the header moves on to 3. Waiting for it proves that the new data
  // was drawn before the price is checked: 40000 came in, yet "31 000" stays.
  await screen.findByText(/Version 3 sur 10/);
  expect(screen.getByLabelText('Prix').props.value).toBe('31 000');
});
