/*
 * Drives the whole offer chat as a seller would, by pressing proposals and typing answers, up to
 * the recap and the post. The config and key modules are mocked, so each test picks the server's
 * answers through mockApi before sending, either queued in advance or handed out later. The call
 * arguments recorded by that mock then show the path, body and idempotency key that were sent,
 * while the onSent and onCancel spies show what the thread is told.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SellerOfferView, type OfferInput } from '@/contract';
import type { ApiClient, ApiResult } from '@/core/api';
import { OFFER_QUESTIONS, OFFER_TEXT, THREAD_TEXT, formatFcfa } from '@/texts';
import { errorText } from '@/ui';
import { ChatOffer, offerGuideOf } from '../GuidedOffer';

/**
 * The name must begin with "mock", or Jest refuses its use inside the hoisted factory below. The
 * getter reads it at each access, so a test can install a new server after the modules have
 * loaded.
 */
let mockApi: jest.MockedFunction<ApiClient> | undefined;
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
}));
/**
 * The counter is never reset, so each generated key is unique across the file: cle-1, cle-2 and so
 * on.
 */
let mockKeys = 0;
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `cle-${++mockKeys}` }));

/**
 * Both ids have the UUID form because the send is refused on the device otherwise, as the last
 * test shows.
 */
const SELLER_ID = '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01';
const DISPATCH_ID = '8d2f4b6a-1c3e-4a5b-9d7f-0e2c4a6b8d10';
const OFFER_PATH = `/v1/sellers/${SELLER_ID}/dispatches/${DISPATCH_ID}/offer`;
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Sent = ApiResult<SellerOfferView>;
const ACCEPTED = { ok: true, status: 201, data: {} } as Sent;
const failure = (code: string, status = 422, details?: unknown): Sent => ({ ok: false, status, code, details });

/** A server whose answers the test hands out one at a time. */
function deferredServer() {
  // Resolvers wait here in call order, which keeps a post in flight until the test calls answer().
  const pending: ((answer: Sent) => void)[] = [];
  mockApi = jest.fn(
    () => new Promise<Sent>((resolve) => pending.push(resolve)),
  ) as unknown as jest.MockedFunction<ApiClient>;
  return {
    answer: async (result: Sent) => {
      // The async act lets the state updates that follow the answer finish before the test goes
      // on; with no pending call it does nothing.
      await act(async () => pending.shift()?.(result));
    },
  };
}

function answering(...results: Sent[]) {
  const queue = [...results];
  // Once the queue is empty further calls are accepted, so an unexpected extra post shows up as a
  // wrong call count rather than as a hanging test.
  mockApi = jest.fn(async () => queue.shift() ?? ACCEPTED) as unknown as jest.MockedFunction<ApiClient>;
}

function renderChat({ sellerId = SELLER_ID, wanted = 'ANY' as const } = {}) {
  const actions = { onCancel: jest.fn(), onSent: jest.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatOffer sellerId={sellerId} dispatchId={DISPATCH_ID} guide={offerGuideOf(wanted)} {...actions}>
        <Text>Demande du client</Text>
      </ChatOffer>
    </SafeAreaProvider>,
  );
  return { ...actions, ...view };
}

const user = userEvent.setup();
const press = (name: string) => user.press(screen.getByRole('button', { name }));
async function typeAndSend(field: string, text: string) {
  // user.type adds to what the field already holds, so a refused text left in place would be
  // extended, not replaced.
  await user.type(screen.getByLabelText(field), text);
  await press(OFFER_TEXT.continue);
}

/** Neuve, 25 000 F typed, Demain, Livraison, fee 0: the chat then shows its recap. */
async function answerUpToRecap() {
  await press('Neuve');
  await typeAndSend(OFFER_QUESTIONS.prix, '25 000 F');
  await press('Demain');
  await press('Livraison');
  await typeAndSend(THREAD_TEXT.feeQuestion, '0');
  // Waiting for the recap title makes sure the last answer was taken before a test presses send or
  // "Changer".
  await screen.findByText(OFFER_TEXT.recapTitle);
}

const sentCalls = () => mockApi?.mock.calls ?? [];
/**
 * The fourth argument of the API call holds the options, after method, path and response schema.
 */
const sentBody = (i: number) => sentCalls()[i]?.[3]?.body as OfferInput;
const sentKey = (i: number) => sentCalls()[i]?.[3]?.idempotencyKey;

beforeEach(() => {
  // Without this a test would inherit the previous server and its call count; tests that never
  // send can leave it undefined.
  mockApi = undefined;
});

it('walks every step, typed price included, and posts the exact offer once', async () => {
  answering(ACCEPTED);
  const { onSent } = renderChat();
  // This is a function so that each check queries the current tree, limited to the chat and not
  // the request shown around it.
  const chat = () => within(screen.getByLabelText(THREAD_TEXT.offerInProgress));

  expect(screen.getByText('Demande du client')).toBeTruthy();
  expect(chat().getByText(OFFER_QUESTIONS.etat)).toBeTruthy();
  expect(chat().getByText('Le client veut : Neuve ou d’occasion')).toBeTruthy();

  await press('Neuve');
  await typeAndSend(OFFER_QUESTIONS.prix, '25 000 F');
  expect(chat().getByText(formatFcfa(25000))).toBeTruthy();
  expect(chat().getByText(OFFER_QUESTIONS.disponibilite)).toBeTruthy();

  // The start of a label is enough: "dem" picks "Demain", which the body carries as TOMORROW.
  await typeAndSend(OFFER_QUESTIONS.disponibilite, 'dem');
  await press('Livraison');
  await typeAndSend(THREAD_TEXT.feeQuestion, '1 500');

  // The same fee is worded in two ways: the answer bubble shows the bare amount, the recap adds
  // "de frais".
  expect(chat().getByText(`Livraison · ${formatFcfa(1500)}`)).toBeTruthy();
  expect(chat().getByText(`Remise · Livraison · ${formatFcfa(1500)} de frais`)).toBeTruthy();
  expect(chat().getByText('Validité · 24 heures')).toBeTruthy();

  // The message is never confirmed with "Continuer"; the send must take it straight from the
  // composer.
  await user.type(screen.getByLabelText(OFFER_TEXT.messagePlaceholder), 'Pièce testée');
  await press(OFFER_TEXT.send);

  await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(sentCalls()[0]?.slice(0, 3)).toEqual(['POST', OFFER_PATH, SellerOfferView]);
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(sentBody(0))).toBe(
    JSON.stringify({
      condition: 'NEW',
      price: { amount: 25000, currency: 'XOF' },
      availability: 'TOMORROW',
      fulfilment: 'DELIVERY',
      deliveryFee: { amount: 1500, currency: 'XOF' },
      validityHours: 24,
      reference: null,
      message: 'Pièce testée',
    }),
  );
});

// A comma is not accepted as a thousands mark although a space is, so "25,000" is invalid rather
// than read as 25 000 or 25. The price 99 is a readable number but under the minimum.
it.each([
  ['25,000', errorText('OFFER_PRICE_INVALID')],
  ['99', errorText('OFFER_PRICE_TOO_LOW')],
] satisfies [string, string][])('a typed price %j is refused with its text and stays typed', async (typed, shown) => {
  renderChat();
  await press('Occasion');
  await typeAndSend(OFFER_QUESTIONS.prix, typed);
  expect(screen.getByRole('alert')).toHaveTextContent(shown);
  expect(screen.getByLabelText(OFFER_QUESTIONS.prix)).toHaveDisplayValue(typed);
  // One more keystroke is enough to remove the error, before the new text is submitted.
  await user.type(screen.getByLabelText(OFFER_QUESTIONS.prix), '0');
  expect(screen.queryByRole('alert')).toBeNull();
});

// TalkBack reads a live region only when it changes: the same error given again must be a new line.
it.each([
  [
    'a price refused on the device',
    async () => {
      await press('Neuve');
      // The refused 99 stays in the field, so pressing "Continuer" again repeats the same failure
      // without typing.
      await typeAndSend(OFFER_QUESTIONS.prix, '99');
    },
    () => press(OFFER_TEXT.continue),
    errorText('OFFER_PRICE_TOO_LOW'),
  ],
  [
    'a send refused by the server',
    async () => {
      // Two identical refusals are queued; with one, the second send would be accepted and no
      // second error would appear.
      answering(failure('OFFER_CLOSED', 409), failure('OFFER_CLOSED', 409));
      await answerUpToRecap();
      await press(OFFER_TEXT.send);
      await screen.findByRole('alert');
    },
    async () => {
      await press(OFFER_TEXT.send);
      await waitFor(() => expect(mockApi).toHaveBeenCalledTimes(2));
    },
    errorText('OFFER_CLOSED'),
  ],
] satisfies [string, () => Promise<void>, () => Promise<void>, string][])(
  'after %s twice, the error line is drawn anew',
  async (_, firstFailure, again, shown) => {
    renderChat();
    await firstFailure();
    const first = screen.getByRole('alert');
    expect(first).toHaveTextContent(shown);
    await again();
    const second = await screen.findByRole('alert');
    expect(second).toHaveTextContent(shown);
    // Identity is compared, not text: a line updated in place would be the same element and would
    // stay silent for the screen reader.
    expect(second).not.toBe(first);
  },
);

it('an unmatched typed choice shows the hint; "Annuler" leaves the chat', async () => {
  const { onCancel } = renderChat();
  await typeAndSend(OFFER_QUESTIONS.etat, 'reconditionnée');
  expect(screen.getByRole('alert')).toHaveTextContent(OFFER_TEXT.choiceHint);
  await press(THREAD_TEXT.cancel);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('"Changer" on the price asks it again and keeps the condition and the message', async () => {
  answering(ACCEPTED);
  renderChat();
  await answerUpToRecap();
  // At the recap "Continuer" stores the message without sending the offer.
  await typeAndSend(OFFER_TEXT.messagePlaceholder, 'Garantie 3 mois');

  // Pairs in order: condition, price, availability, fulfilment.
  await user.press(screen.getAllByRole('button', { name: OFFER_TEXT.change })[1]!);
  // Going back to the price leaves only the condition answered, so a single "Changer" remains.
  expect(screen.getAllByRole('button', { name: OFFER_TEXT.change })).toHaveLength(1);
  expect(screen.getByText('Neuve')).toBeTruthy();
  await typeAndSend(OFFER_QUESTIONS.prix, '30000');
  await press('Tout de suite');
  await press('Retrait en boutique');
  await press(OFFER_TEXT.send);

  await waitFor(() => expect(mockApi).toHaveBeenCalledTimes(1));
  // The first round chose delivery with fee 0; after the switch to pickup the fee must be null,
  // not the old 0.
  expect(sentBody(0)).toMatchObject({
    condition: 'NEW',
    price: { amount: 30000, currency: 'XOF' },
    availability: 'NOW',
    fulfilment: 'PICKUP',
    deliveryFee: null,
    message: 'Garantie 3 mois',
  });
});

it('a message with contact details is refused on the device', async () => {
  answering(ACCEPTED);
  renderChat();
  await answerUpToRecap();
  // The eight digits in a row are what makes this message count as contact details.
  await user.type(screen.getByLabelText(OFFER_TEXT.messagePlaceholder), 'Appelez le 76123456');
  await press(OFFER_TEXT.send);
  expect(screen.getByRole('alert')).toHaveTextContent(errorText('OFFER_CONTACT_MESSAGE'));
  expect(mockApi).not.toHaveBeenCalled();
});

// After either failure the client cannot know whether the offer was recorded. Repeating the key
// and body lets the server recognise the second post as the same offer.
it.each([
  ['API_UNREACHABLE', failure('API_UNREACHABLE', 0)],
  ['a 500', failure('INTERNAL_ERROR', 500)],
] satisfies [string, Sent][])('after %s the resend carries the same key and body', async (_, first) => {
  answering(first, ACCEPTED);
  const { onSent } = renderChat();
  await answerUpToRecap();

  await press(OFFER_TEXT.send);
  // The conditional only narrows the type, since code exists on failures alone.
  expect(await screen.findByRole('alert')).toHaveTextContent(errorText(first.ok ? '' : first.code));
  expect(onSent).not.toHaveBeenCalled();

  await press(OFFER_TEXT.send);
  await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
  expect(sentKey(0)).toMatch(/^cle-/);
  expect(sentKey(1)).toBe(sentKey(0));
  expect(sentBody(1)).toEqual(sentBody(0));
});

// The key belongs to one mounted chat and not to its answers: the corrected offer reuses it, and
// only a new mount gets another.
it('the key stays after an answer is changed, and a new chat makes a new one', async () => {
  answering(failure('OFFER_CLOSED', 409), ACCEPTED, ACCEPTED);
  const first = renderChat();
  await answerUpToRecap();
  await press(OFFER_TEXT.send);
  await screen.findByRole('alert');
  // Index 3 is the fulfilment pair, the last of the four, so the other answers stay and only the
  // handover is asked again.
  await user.press(screen.getAllByRole('button', { name: OFFER_TEXT.change })[3]!);
  await press('Retrait en boutique');
  await press(OFFER_TEXT.send);
  await waitFor(() => expect(first.onSent).toHaveBeenCalled());
  expect(sentKey(1)).toBe(sentKey(0));
  expect(sentBody(1)).toMatchObject({ fulfilment: 'PICKUP', deliveryFee: null });
  // The first chat must leave the screen, or the queries by name would find two of each button.
  first.unmount();

  const second = renderChat();
  await answerUpToRecap();
  await press(OFFER_TEXT.send);
  await waitFor(() => expect(second.onSent).toHaveBeenCalled());
  expect(sentKey(2)).not.toBe(sentKey(0));
});

// The same code gives different texts depending on details: with the message field named, the
// error speaks of the message; without details it falls back to the general text.
it.each([
  ['CONTACT_DETAILS_NOT_ALLOWED', { field: 'message' }, 'OFFER_CONTACT_MESSAGE'],
  ['CONTACT_DETAILS_NOT_ALLOWED', undefined, 'OFFER_CONTACT_MULTIPLE'],
  ['SELLER_NAME_NOT_ALLOWED', { field: 'message' }, 'OFFER_NAME_MESSAGE'],
  ['OFFER_ALREADY_EXISTS', undefined, 'OFFER_ALREADY_EXISTS'],
  ['UNAUTHORIZED', undefined, 'UNAUTHORIZED'],
] satisfies [string, unknown, string][])(
  'a refusal %s (details %j) shows the text of %s',
  async (code, details, shown) => {
    answering(failure(code, code === 'UNAUTHORIZED' ? 401 : 422, details));
    const { onSent } = renderChat();
    await answerUpToRecap();
    await press(OFFER_TEXT.send);
    expect(await screen.findByRole('alert')).toHaveTextContent(errorText(shown));
    expect(onSent).not.toHaveBeenCalled();
    // The recap stays after a refusal, so the seller can correct an answer or send again without
    // starting over.
    expect(screen.getByText(OFFER_TEXT.recapTitle)).toBeTruthy();
  },
);

it('while posting, only the composer and "Envoyer l’offre" are disabled, and a second tap posts nothing', async () => {
  const server = deferredServer();
  const { onSent } = renderChat();
  await answerUpToRecap();
  await user.type(screen.getByLabelText(OFFER_TEXT.messagePlaceholder), 'Garantie');

  await press(OFFER_TEXT.send);
  // The second tap comes while the first post is still unanswered, so the count of 1 shows that a
  // pending send blocks another.
  await press(OFFER_TEXT.send);
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: OFFER_TEXT.send })).toBeDisabled();
  expect(screen.getByRole('button', { name: OFFER_TEXT.continue })).toBeDisabled();
  expect(screen.getByLabelText(OFFER_TEXT.messagePlaceholder)).toHaveProp('editable', false);
  expect(screen.getByRole('button', { name: THREAD_TEXT.cancel })).toBeEnabled();
  for (const link of screen.getAllByRole('button', { name: OFFER_TEXT.change })) expect(link).toBeEnabled();

  // A failure ends the pending state and gives back both the send button and the composer.
  await server.answer(failure('API_UNREACHABLE', 0));
  expect(screen.getByRole('button', { name: OFFER_TEXT.send })).toBeEnabled();
  expect(screen.getByLabelText(OFFER_TEXT.messagePlaceholder)).toHaveProp('editable', true);
  expect(onSent).not.toHaveBeenCalled();
});

it('a send still reaches the thread after "Annuler"', async () => {
  const server = deferredServer();
  const { onCancel, onSent, unmount } = renderChat();
  await answerUpToRecap();
  await press(OFFER_TEXT.send);
  await press(THREAD_TEXT.cancel);
  expect(onCancel).toHaveBeenCalled();
  // onCancel is only a spy and removes nothing, so the test unmounts the chat itself, as a thread
  // closing it would. The accepted answer must still reach onSent afterwards.
  unmount();
  await server.answer(ACCEPTED);
  expect(onSent).toHaveBeenCalledTimes(1);
});

it('a seller id that is not a UUID posts nothing', async () => {
  answering(ACCEPTED);
  // The chat works normally with this id up to the recap; the path is checked only at the send,
  // which shows the error with no call made.
  renderChat({ sellerId: '../admin' });
  await answerUpToRecap();
  await press(OFFER_TEXT.send);
  expect(screen.getByRole('alert')).toHaveTextContent(errorText('INVALID_PATH'));
  expect(mockApi).not.toHaveBeenCalled();
});
