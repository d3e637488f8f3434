/*
 * Renders ThreadFooter on its own, with a fake API and three callback mocks, and checks how it
 * sends questions, which chips it offers and what it hides under a keyboard. Most tests go through
 * footer, type and press with the small helpers, wait for settle, then read the posted bodies and
 * idempotency keys. The keys are numbered from 1 in each test, which makes a reused key
 * distinguishable from a new one. The keyboard tests replace React Native's Keyboard listeners and
 * fire the events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import type { ApiClient } from '@/core/api';
import { ASK_REFUSAL_TEXT, INBOX_TEXT, OFFER_TEXT } from '@/texts';
import { errorText } from '@/ui';
import { ThreadFooter, typingComposerMax } from '../ThreadFooter';
import { fakeApi, type FakeApi } from './fake-api';
import { DISPATCH, SELLER, UNREACHABLE, deferred, fail, ok, questionsView } from './thread-fixtures';

/**
 * Read through the getter below at the time of use, so the client set in beforeEach, or cleared by
 * a single test, is the one the footer gets.
 */
let mockApi: ApiClient | undefined;
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
  apiBaseUrl: null,
}));

/**
 * Kept outside the factory so that beforeEach can set it back to 0. Without that, the check for
 * "key-1" would depend on the tests run before it.
 */
let mockKeys = 0;
jest.mock('@/core/idempotency', () => ({ newIdempotencyKey: () => `key-${++mockKeys}` }));

let server: FakeApi;
const onAsked = jest.fn();
const onOffer = jest.fn();
const onDecline = jest.fn();

beforeEach(() => {
  mockKeys = 0;
  server = fakeApi();
  mockApi = server.client;
  onAsked.mockReset();
  onOffer.mockReset();
  onDecline.mockReset();
});

/**
 * One question used and no refusal, so the counter, both suggestions and the composer are all
 * shown. Tests that need another state spread or replace it.
 */
const SUGGESTIONS = questionsView({
  used: 1,
  suggestions: [
    { template: 'SIDE', text: 'Côté gauche ou droit ?' },
    { template: 'FUEL', text: 'Essence ou diesel ?' },
  ],
});

type Props = Partial<ComponentProps<typeof ThreadFooter>>;

/**
 * The overrides are spread last and so win over the defaults, even when undefined: passing
 * questions as undefined really removes the block. It is separate from footer because rerender
 * needs a fresh element.
 */
function element(props: Props = {}) {
  return (
    <ThreadFooter
      sellerId={SELLER}
      dispatchId={DISPATCH}
      questions={SUGGESTIONS}
      canOffer
      canOfferAnyway={false}
      canDecline
      onOffer={onOffer}
      onDecline={onDecline}
      onAsked={onAsked}
      bottomInset={0}
      {...props}
    />
  );
}

const footer = (props: Props = {}) => render(element(props));

/**
 * Looked up at each call, so that the value and editable state read are those of the latest
 * drawing.
 */
const composer = () => screen.getByLabelText(INBOX_TEXT.threadAskWriteLabel);
const send = () => fireEvent.press(screen.getByRole('button', { name: INBOX_TEXT.threadAskAction }));
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * The keys in the order the questions were posted. Two equal entries mean a replay of one
 * question, two different ones mean separate questions.
 */
const postedKeys = () =>
  server.calls.filter((c) => c.route === 'POST D/questions').map((c) => c.options?.idempotencyKey);

/**
 * Types and presses without checking the outcome, so the same helper serves accepted, refused and
 * failed questions.
 */
async function askWritten(text: string) {
  fireEvent.changeText(composer(), text);
  send();
  await settle();
}

describe('questions block', () => {
  // At the limit the counter turns into a sentence: 5 of 5 gives "Vous avez posé les 5 questions
  // possibles.", while 2 of 5 gives the plain count.
  it.each([
    [5, 5, 'Vous avez posé les 5 questions possibles.'],
    [2, 5, 'Questions : 2 sur 5'],
  ] satisfies [number, number, string][])('used %i of %i reads "%s"', (used, limit, counter) => {
    footer({ questions: questionsView({ used, limit }) });
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('a refusal hides the suggestions and the composer and keeps the counter', () => {
    footer({ questions: { ...SUGGESTIONS, askRefusal: 'QUESTION_PENDING' } });
    expect(screen.getByText(ASK_REFUSAL_TEXT.QUESTION_PENDING)).toBeOnTheScreen();
    expect(screen.getByText('Questions : 1 sur 5')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Côté gauche ou droit ?' })).toBeNull();
    expect(screen.queryByLabelText(INBOX_TEXT.threadAskWriteLabel)).toBeNull();
  });

  it('posts a suggestion by its template and reloads the thread on success', async () => {
    server.on('POST D/questions', ok(SUGGESTIONS));
    footer();
    fireEvent.press(screen.getByRole('button', { name: 'Essence ou diesel ?' }));
    await settle();
    // A suggestion is sent as its template name and not as the text on the button, unlike a
    // written question, which is sent as text.
    expect(server.last('POST D/questions')?.options?.body).toEqual({ template: 'FUEL' });
    expect(onAsked).toHaveBeenCalledTimes(1);
  });

  it('pressing the same suggestion twice after a failure sends two different keys', async () => {
    server.on('POST D/questions', fail(409, 'QUESTION_NOT_ALLOWED'));
    footer();
    const chip = screen.getByRole('button', { name: 'Côté gauche ou droit ?' });
    fireEvent.press(chip);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(errorText('QUESTION_NOT_ALLOWED'));
    fireEvent.press(chip);
    await settle();
    const keys = postedKeys();
    // Each press of a suggestion is a new question with a new key, even after a failure. The
    // composer differs: it can hold on to its key for a retry.
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('sends one question at a time: suggestions and composer are off while posting', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    server.on('POST D/questions', answer.promise);
    footer();
    fireEvent.changeText(composer(), 'Quelle est la couleur ?');
    // Two taps in one frame: the second comes before the disabled state is drawn.
    act(() => {
      // Both presses run inside one act, so nothing is redrawn between them and the disabled state
      // cannot stop the second. The footer needs a guard that takes effect at once; without it the
      // count below would be 2.
      send();
      send();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Côté gauche ou droit ?' }));
    await settle();
    expect(server.count('POST D/questions')).toBe(1);
    expect(screen.getByRole('button', { name: 'Côté gauche ou droit ?' })).toBeDisabled();
    expect(composer().props.editable).toBe(false);
    // The chips stay usable while a question is posted.
    fireEvent.press(screen.getByRole('button', { name: OFFER_TEXT.yes }));
    expect(onOffer).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ok(SUGGESTIONS)));
    await settle();
    expect(screen.getByRole('button', { name: 'Côté gauche ou droit ?' })).toBeEnabled();
  });
});

describe('written question', () => {
  it.each([
    ['   ', 'QUESTION_EMPTY'],
    ['Appelez le 76123456 svp', 'QUESTION_CONTACT'],
    ['Écrivez à vendeur@exemple.ml', 'QUESTION_CONTACT'],
    ['Voir www.exemple.ml', 'QUESTION_CONTACT'],
  ] satisfies [string, string][])('%j is refused on the device with %s, text and key kept', async (typed, code) => {
    // Answers the valid question asked at the end. The refused text must not reach it, as the
    // count of 0 shows.
    server.on('POST D/questions', ok(SUGGESTIONS));
    footer();
    await askWritten(typed);
    expect(server.count('POST D/questions')).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent(errorText(code));
    expect(composer().props.value).toBe(typed);
    // Typing clears the line; the held key was not used up.
    await askWritten('Quelle est la couleur ?');
    expect(screen.queryByRole('alert')).toBeNull();
    // Keys are numbered from 1, so "key-1" on the first post shows that the local refusal neither
    // used the key nor caused another to be made.
    expect(postedKeys()).toEqual(['key-1']);
  });

  it('the error line is a polite live region of role alert', async () => {
    footer();
    // The send button works on an empty composer, so the seller gets a message instead of a press
    // with no effect.
    await askWritten('');
    const line = screen.getByText(errorText('QUESTION_EMPTY'));
    expect(line.props.accessibilityRole).toBe('alert');
    // Android reads it; react-native-web gives the web its aria-live.
    expect(line.props.accessibilityLiveRegion).toBe('polite');
  });

  it('draws the error line anew at each failure, the same text too, so that TalkBack reads it again', async () => {
    server.on('POST D/questions', fail(503, 'UNEXPECTED_RESPONSE'), fail(503, 'UNEXPECTED_RESPONSE'));
    footer();
    const lines = [];
    const shown = [];
    // Each failure is sent again as it stands, without a keystroke between the two.
    for (const typed of ['', null, 'Quelle est la couleur ?', null]) {
      // Null means "send again without typing". The four rounds are the empty text, the empty text
      // again, a valid text that gets a 503, and the same text again.
      if (typed === null) {
        send();
        await settle();
      } else await askWritten(typed);
      lines.push(screen.getByRole('alert'));
      shown.push(screen.getByRole('alert').props.children);
    }
    expect(shown).toEqual([
      errorText('QUESTION_EMPTY'),
      errorText('QUESTION_EMPTY'),
      errorText('UNEXPECTED_RESPONSE'),
      errorText('UNEXPECTED_RESPONSE'),
    ]);
    // Compares the instances, not their text: four different ones mean the line was mounted anew
    // each time. An updated line would appear twice in the list and make the set smaller.
    expect(new Set(lines).size).toBe(4);
  });

  it('sends the trimmed text, empties the composer and makes a new key after success', async () => {
    server.on('POST D/questions', ok(SUGGESTIONS));
    footer();
    await askWritten('  Quelle est la couleur ?  ');
    expect(server.last('POST D/questions')?.options?.body).toEqual({ text: 'Quelle est la couleur ?' });
    expect(onAsked).toHaveBeenCalledTimes(1);
    expect(composer().props.value).toBe('');
    await askWritten('Et la marque du disque ?');
    const [first, second] = postedKeys();
    expect(first).not.toBe(second);
  });

  // The server's code is not always the one shown: CONTACT_DETAILS_NOT_ALLOWED takes the same text
  // as the check on the device, while MESSAGE_TOO_SHORT keeps its own.
  it.each([
    ['MESSAGE_TOO_SHORT', 'MESSAGE_TOO_SHORT'],
    ['CONTACT_DETAILS_NOT_ALLOWED', 'QUESTION_CONTACT'],
    ['SELLER_NAME_NOT_ALLOWED', 'QUESTION_NAME'],
  ] satisfies [string, string][])(
    'a server refusal %s shows its text, empties the composer and renews the key',
    async (code, shown) => {
      server.on('POST D/questions', fail(422, code), ok(SUGGESTIONS));
      footer();
      await askWritten('Trop court ?');
      expect(screen.getByRole('alert')).toHaveTextContent(errorText(shown));
      expect(composer().props.value).toBe('');
      expect(onAsked).not.toHaveBeenCalled();
      // Typed again: a definite refusal used up the key.
      await askWritten('Quelle est la couleur exacte ?');
      expect(server.last('POST D/questions')?.options?.body).toEqual({ text: 'Quelle est la couleur exacte ?' });
      const [first, second] = postedKeys();
      expect(first).not.toBe(second);
    },
  );

  // The question may have reached the server with only its answer lost: a retry must replay it.
  it('keeps the text and the key after a network failure, so that the retry is the same question', async () => {
    server.on('POST D/questions', UNREACHABLE, ok(SUGGESTIONS));
    footer();
    await askWritten('Quelle est la couleur ?');
    expect(screen.getByRole('alert')).toHaveTextContent(errorText('API_UNREACHABLE'));
    expect(composer().props.value).toBe('Quelle est la couleur ?');
    // Pressed with no typing in between, since the kept text is what makes this a retry. The
    // second post must carry the first key so that it counts as the same question.
    send();
    await settle();
    const [first, second] = postedKeys();
    expect(second).toBe(first);
    expect(onAsked).toHaveBeenCalledTimes(1);
    expect(composer().props.value).toBe('');
  });

  // Only a refusal says that nothing was stored; after a lost answer or a server error the question may be.
  it.each([
    ['no answer', 'kept', UNREACHABLE],
    ['409 IDEMPOTENCY_IN_PROGRESS', 'kept', fail(409, 'IDEMPOTENCY_IN_PROGRESS')],
    ['500 INTERNAL_ERROR', 'kept', fail(500, 'INTERNAL_ERROR')],
    ['502 UNEXPECTED_RESPONSE', 'kept', fail(502, 'UNEXPECTED_RESPONSE')],
    ['503 SERVICE_UNAVAILABLE', 'kept', fail(503, 'SERVICE_UNAVAILABLE')],
    ['400 VALIDATION_ERROR', 'emptied', fail(400, 'VALIDATION_ERROR')],
    ['422 MESSAGE_NEEDS_LETTERS', 'emptied', fail(422, 'MESSAGE_NEEDS_LETTERS')],
    ['429 RATE_LIMITED', 'emptied', fail(429, 'RATE_LIMITED')],
  ] satisfies [string, 'kept' | 'emptied', ReturnType<typeof fail>][])(
    'after %s the composer and its key are %s',
    async (_, expected, outcome) => {
      // The first answer varies and the second succeeds, so each row ends with two keys to
      // compare. The status class alone does not decide: 409 IDEMPOTENCY_IN_PROGRESS keeps the
      // text because the question may still be going through, while 429 empties it.
      server.on('POST D/questions', outcome, ok(SUGGESTIONS));
      footer();
      await askWritten('Quelle est la couleur ?');
      expect(screen.getByRole('alert')).toHaveTextContent(errorText(outcome.code));
      expect(composer().props.value).toBe(expected === 'kept' ? 'Quelle est la couleur ?' : '');
      // An emptied composer has nothing to send, so the text is typed again before the second
      // press. Even with the same words, the key must then be new.
      if (expected === 'emptied') fireEvent.changeText(composer(), 'Quelle est la couleur ?');
      send();
      await settle();
      const [first, second] = postedKeys();
      expect(second === first).toBe(expected === 'kept');
      expect(onAsked).toHaveBeenCalledTimes(1);
    },
  );

  it('posts nothing without an API client', async () => {
    mockApi = undefined;
    footer();
    await askWritten('Quelle est la couleur ?');
    expect(server.calls).toHaveLength(0);
    // The text stays, as nothing was sent and there was no answer that could settle the question.
    expect(composer().props.value).toBe('Quelle est la couleur ?');
  });
});

describe('with the keyboard up', () => {
  // The buttons that may step aside, in drawing order. The "offer anyway" chip is not among them,
  // so a test that expects it must look for it separately.
  const SHOWN_ASIDE = [...SUGGESTIONS.suggestions.map((s) => s.text), OFFER_TEXT.yes, OFFER_TEXT.no];
  const shown = () => SHOWN_ASIDE.filter((name) => screen.queryByRole('button', { name }) !== null);

  let listeners: Map<string, (event: KeyboardEvent) => void>;
  beforeEach(() => {
    listeners = new Map();
    // Keeps one listener per event name, a later one replacing the earlier. Remove does nothing
    // here, so these tests say nothing about cleaning up.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => undefined } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // A height above 0 fires the show event and 0 fires the hide event. If the footer has not
  // subscribed to that event, the call does nothing.
  const keyboard = (height: number) =>
    act(() =>
      listeners.get(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide')?.({
        endCoordinates: { height },
      } as KeyboardEvent),
    );
  // What React Native's Keyboard keeps from a show that came before the footer mounted.
  const alreadyUp = (height: number) => {
    // On a screen 844 high, a keyboard of 300 has its top edge at 544. Set this up before
    // rendering, because the footer has to find it while mounting.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height, width: 390, screenX: 0, screenY: 844 - height });
  };

  it('the suggestions and the chips step aside while the keyboard is up, not for the focus alone', () => {
    footer();
    // Focus by itself must change nothing: the composer can be focused with no keyboard covering
    // the screen, and the buttons would then vanish for no gain.
    fireEvent(composer(), 'focus');
    expect(shown()).toEqual(SHOWN_ASIDE);
    keyboard(300);
    expect(shown()).toEqual([]);
    expect(screen.getByText('Questions : 1 sur 5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: INBOX_TEXT.threadAskAction })).toBeOnTheScreen();
    // Android's back button: the keyboard goes down, the composer keeps the focus.
    keyboard(0);
    expect(shown()).toEqual(SHOWN_ASIDE);
  });

  // The guided offer's "Annuler" brings the footer back under the keyboard its amount field opened.
  it('a footer mounted under an open keyboard steps aside at once, and comes back when it goes down', () => {
    alreadyUp(300);
    footer();
    // No show event is fired in this test, so the footer can only know of the keyboard by asking
    // for its current state.
    expect(shown()).toEqual([]);
    expect(screen.getByRole('button', { name: INBOX_TEXT.threadAskAction })).toBeOnTheScreen();
    keyboard(0);
    expect(shown()).toEqual(SHOWN_ASIDE);
  });

  it('a composer that gives way to a refusal brings the chips back, and later ones too', () => {
    const view = footer();
    keyboard(300);
    expect(shown()).toEqual([]);
    const pending = questionsView({ used: 2, askRefusal: 'QUESTION_PENDING' });
    // Rerendering keeps the footer's state, including the keyboard being up. The refusal takes the
    // composer away, so there is nothing left to type in and no reason to hide the chips.
    view.rerender(element({ questions: pending }));
    expect(shown()).toEqual([OFFER_TEXT.yes, OFFER_TEXT.no]);
    // A later reload, the keyboard still up: the chips it brings stand too.
    const spent = questionsView({ used: 5, askRefusal: 'QUESTION_LIMIT_REACHED' });
    view.rerender(element({ questions: spent, canOffer: false, canOfferAnyway: true }));
    expect(screen.getByRole('button', { name: OFFER_TEXT.offerAnyway })).toBeOnTheScreen();
    expect(shown()).toEqual([OFFER_TEXT.no]);
    // The composer back under the same keyboard: it is typed over again.
    view.rerender(element());
    // The chips hide again without a new keyboard event, so the footer must combine the remembered
    // keyboard state with the presence of the composer at each drawing.
    expect(shown()).toEqual([]);
  });

  it('with no keyboard, a question sent from the focused composer leaves the suggestions off and the chips on', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    server.on('POST D/questions', answer.promise);
    footer();
    fireEvent(composer(), 'focus');
    await askWritten('Quelle est la couleur ?');
    // The suggestions are expected on screen but disabled, which differs from being hidden by the
    // keyboard. The offer and decline chips do not post a question and stay enabled.
    for (const name of SUGGESTIONS.suggestions.map((s) => s.text)) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    for (const name of [OFFER_TEXT.yes, OFFER_TEXT.no]) expect(screen.getByRole('button', { name })).toBeEnabled();
    await act(async () => answer.resolve(ok(SUGGESTIONS)));
    await settle();
    expect(screen.getByRole('button', { name: 'Côté gauche ou droit ?' })).toBeEnabled();
  });

  // The footer's share: 40 % of what the keyboard leaves, less the counter, an error line and paddings.
  it.each([
    [520, 91],
    [844 - 300, 100],
    [844, 220], // beyond 160: the composer's own ceiling holds
  ] satisfies [number, number][])('%i left above the keyboard lets the composer grow to %i', (above, want) => {
    // For 520 the 40 % share is 208 and the result 91, so 117 is taken off. With 544 the share is
    // 217.6 and the result 100, with 844 it is 337.6 and 220, which fits the same deduction
    // rounded down.
    expect(typingComposerMax(above)).toBe(want);
  });
});

describe('chips', () => {
  it.each([
    [{ canOffer: true, canOfferAnyway: false, canDecline: true }, [OFFER_TEXT.yes, OFFER_TEXT.no]],
    [{ canOffer: false, canOfferAnyway: true, canDecline: false }, [OFFER_TEXT.offerAnyway]],
    [{ canOffer: false, canOfferAnyway: false, canDecline: true }, [OFFER_TEXT.no]],
  ] satisfies [Props, string[]][])('%j shows %j', (flags, shown: string[]) => {
    footer(flags);
    // Goes through all three labels and not just the expected ones, so a chip too many fails the
    // test as well as a missing one.
    for (const label of [OFFER_TEXT.yes, OFFER_TEXT.offerAnyway, OFFER_TEXT.no]) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(shown.includes(label));
    }
  });

  it('without the questions block, shows the hint under the chips', () => {
    // Removing the questions block must leave the chips working, which the press on the decline
    // chip confirms.
    footer({ questions: undefined });
    expect(screen.getByText(INBOX_TEXT.chatComposerHint)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: OFFER_TEXT.no }));
    expect(onDecline).toHaveBeenCalledTimes(1);
  });

  it('is absent without questions and without chips', () => {
    footer({ questions: undefined, canOffer: false, canDecline: false });
    // With nothing to show, the footer draws no container either; an empty box would still take up
    // padding at the bottom of the thread.
    expect(screen.toJSON()).toBeNull();
  });
});
