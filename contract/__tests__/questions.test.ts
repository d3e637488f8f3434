/*
 * Tests the schemas for asking, answering, listing and counting questions, along with the module's
 * list of exports and its shared limits. Each group builds one valid fixture, and its rows change
 * or remove a single key to show which rule decides the verdict. Many rows add an unlisted key and
 * expect a refusal, so a field added to a response has to be added to its schema too.
 */
import * as questions from '../questions';
import {
  AnswerQuestionBody,
  AskQuestionBody,
  ClientQuestionView,
  OpsQuestionStatsResponse,
  OpsQuestionView,
  QUESTION_LIMITS,
  QuestionReportResponse,
  SellerQuestionsResponse,
} from '../questions';
import { OFFERED_NAMES } from './offered-names';

const ID = '3f2b8c1e-4d5a-4b6c-9d7e-8f9a0b1c2d3e';
const AT = '2025-03-01T10:00:00Z';

/**
 * Works on a copy so that the shared fixture stays whole for the other rows. The key is deleted,
 * not set to null, because the rows need to tell a missing key from a null one. The copy is
 * shallow: nested objects are still shared with the fixture.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

it('offers exactly its 21 names', () => {
  // The namespace object holds runtime exports only, so exported types don't count. Sorting makes
  // the order irrelevant, and the list is spread first because sort works in place and would
  // reorder the shared array. Adding, renaming or removing an export fails here until the list
  // follows.
  expect(Object.keys(questions).sort()).toEqual([...OFFERED_NAMES.questions].sort());
});

describe('AskQuestionBody', () => {
  // A body holds exactly one of template and text. The maximum applies after trimming: 300 letters
  // between two blanks, 302 characters in all, pass, while 301 letters fail. 'court' has 5
  // characters, under the questionMin of 10, and still passes, so a parsed body may be shorter
  // than that minimum.
  it.each([
    ['a template', { template: 'VIN' }, true],
    ['the last template', { template: 'PART_REFERENCE' }, true],
    ['a misspelt template', { template: 'vin' }, false],
    ['a text under questionMin (no schema reads it)', { text: 'court' }, true],
    ['300 characters between blanks', { text: ` ${'a'.repeat(300)} ` }, true],
    ['301 characters', { text: 'a'.repeat(301) }, false],
    ['blanks alone', { text: '   ' }, false],
    ['both keys', { template: 'VIN', text: 'Quel côté ?' }, false],
    ['neither key', {}, false],
    ['a null template', { template: null }, false],
  ] satisfies [string, unknown, boolean][])('%s', (_, body, ok) =>
    expect(AskQuestionBody.safeParse(body).success).toBe(ok),
  );

  it('keeps the text without its surrounding blanks', () => {
    expect(AskQuestionBody.parse({ text: '  Côté gauche ?  ' })).toEqual({ text: 'Côté gauche ?' });
  });
});

describe('SellerQuestionsResponse', () => {
  // An unanswered question: the answer and its time are null, not left out.
  const item = {
    id: ID,
    template: null,
    question: 'Quel côté ?',
    askedAt: AT,
    answer: null,
    answeredAt: null,
    shared: false,
    answerHidden: false,
  };
  const precision = { questionId: ID, question: 'Diesel ?', answer: 'Oui', answeredAt: AT, own: true };
  const suggestion = { template: 'SIDE', text: 'Côté gauche ou droit ?' };
  // The same suggestion twice is accepted, so only their number is limited, and a third one fails
  // below.
  const base = {
    items: [item],
    precisions: [precision],
    askRefusal: null,
    used: 0,
    limit: 5,
    suggestions: [suggestion, suggestion],
  };

  // Nullable does not mean optional here: askRefusal may be null, as in the fixture, but the
  // answer fails without the key, and an item's template follows the same rule. Used starts at 0
  // and limit at 1. An item's answer may be null, a precision's may not. Unlisted keys are refused
  // at the top and inside items, precisions and suggestions.
  it.each([
    ['the fixture', base, true],
    ['three suggestions', { ...base, suggestions: [suggestion, suggestion, suggestion] }, false],
    ['a limit of 0', { ...base, limit: 0 }, false],
    ['a limit of 1', { ...base, limit: 1 }, true],
    ['a negative used', { ...base, used: -1 }, false],
    ['a fractional used', { ...base, used: 1.5 }, false],
    ['a refusal', { ...base, askRefusal: 'QUESTION_PENDING' }, true],
    ['an unknown refusal', { ...base, askRefusal: 'OFFER_SENT' }, false],
    ['no askRefusal key', without(base, 'askRefusal'), false],
    ['an extra key', { ...base, extra: 1 }, false],
    ['an item with an extra key', { ...base, items: [{ ...item, extra: 1 }] }, false],
    ['an item without its template key', { ...base, items: [without(item, 'template')] }, false],
    ['an item with an answer', { ...base, items: [{ ...item, answer: 'Gauche', answeredAt: AT }] }, true],
    ['a precision with an extra key', { ...base, precisions: [{ ...precision, extra: 1 }] }, false],
    ['a precision whose answer is null', { ...base, precisions: [{ ...precision, answer: null }] }, false],
    ['a suggestion with an empty text', { ...base, suggestions: [{ ...suggestion, text: '' }] }, false],
    ['a suggestion with an extra key', { ...base, suggestions: [{ ...suggestion, extra: 1 }] }, false],
  ] satisfies [string, unknown, boolean][])('%s', (_, value, ok) =>
    expect(SellerQuestionsResponse.safeParse(value).success).toBe(ok),
  );
});

describe('AnswerQuestionBody', () => {
  // Uses parse because the default and the trimming show only in the output. 500 letters between
  // blanks come back as 500, so the limit counts the trimmed text.
  it.each([
    ['no share reads as false', { text: 'Gauche' }, { text: 'Gauche', share: false }],
    ['a share is kept, the text trimmed', { text: '  Gauche  ', share: true }, { text: 'Gauche', share: true }],
    ['500 characters between blanks', { text: ` ${'a'.repeat(500)} ` }, { text: 'a'.repeat(500), share: false }],
  ] satisfies [string, unknown, unknown][])('%s', (_, body, parsed) =>
    expect(AnswerQuestionBody.parse(body)).toEqual(parsed),
  );

  // Share is not converted from text: 'false' is refused, where a truthiness test would have read
  // it as true and shared the answer.
  it.each([
    ['a null share (the default fills a missing key only)', { text: 'Gauche', share: null }],
    ['a share given as text', { text: 'Gauche', share: 'false' }],
    ['501 characters', { text: 'a'.repeat(501) }],
    ['blanks alone', { text: '  ' }],
    ['an extra key', { text: 'Gauche', extra: 1 }],
  ] satisfies [string, unknown][])('refuses %s', (_, body) =>
    expect(AnswerQuestionBody.safeParse(body).success).toBe(false),
  );
});

describe('question views', () => {
  // What the client gets: the seller appears as a number, and a hidden question keeps its key with
  // a null text beside questionHidden true.
  const client = {
    id: ID,
    sellerNumber: 1,
    template: 'FUEL',
    question: null,
    questionHidden: true,
    askedAt: AT,
    answer: null,
    answeredAt: null,
    shared: false,
    canAnswer: true,
  };
  const ops = {
    id: ID,
    seller: { id: ID, displayName: 'Garage Diallo' },
    sellerNumber: null,
    template: null,
    question: 'Quel côté ?',
    questionHidden: false,
    askedAt: AT,
    answer: null,
    answerHidden: false,
    answeredAt: null,
    shared: false,
  };

  // The two views differ on null. The client view needs a seller number, while the back-office
  // view accepts null, though both refuse 0. The back-office view refuses a null question, while
  // the client fixture passes with one. The seller object is closed as well, so a phone number
  // cannot slip into it unnoticed.
  it.each([
    ['client: the fixture', ClientQuestionView, client, true],
    ['client: seller number 0', ClientQuestionView, { ...client, sellerNumber: 0 }, false],
    ['client: seller number null', ClientQuestionView, { ...client, sellerNumber: null }, false],
    ['ops: the fixture', OpsQuestionView, ops, true],
    ['ops: seller number 0', OpsQuestionView, { ...ops, sellerNumber: 0 }, false],
    [
      'ops: seller with an extra key',
      OpsQuestionView,
      { ...ops, seller: { ...ops.seller, phone: '+22370000000' } },
      false,
    ],
    ['ops: seller without its name', OpsQuestionView, { ...ops, seller: { id: ID } }, false],
    ['ops: question null', OpsQuestionView, { ...ops, question: null }, false],
  ] satisfies [string, { safeParse: (v: unknown) => { success: boolean } }, unknown, boolean][])(
    '%s',
    (_, schema, value, ok) => expect(schema.safeParse(value).success).toBe(ok),
  );
});

describe('OpsQuestionStatsResponse', () => {
  const detection = { surface: 'ANSWER', mode: 'MONITOR', count: 2 };
  const base = {
    windowDays: 30,
    asked: 4,
    requestsSent: 10,
    requestsWithQuestions: 3,
    answered: 2,
    medianAnswerSeconds: null,
    offersAfterQuestion: 1,
    detections: [detection],
  };

  // The fixture covers the null median and the row with 60 covers the number. The detections list
  // is closed at each entry, and its mode and surface take listed values only.
  it.each([
    ['the fixture', base, true],
    ['a window of 0 days', { ...base, windowDays: 0 }, false],
    ['a median', { ...base, medianAnswerSeconds: 60 }, true],
    ['a mode "OFF"', { ...base, detections: [{ ...detection, mode: 'OFF' }] }, false],
    ['an unknown surface', { ...base, detections: [{ ...detection, surface: 'PROFILE' }] }, false],
    ['a detection with an extra key', { ...base, detections: [{ ...detection, extra: 1 }] }, false],
  ] satisfies [string, unknown, boolean][])('%s', (_, value, ok) =>
    expect(OpsQuestionStatsResponse.safeParse(value).success).toBe(ok),
  );
});

// The answer is the literal true, so a report that failed cannot be expressed as reported false.
it.each([
  [{ reported: true }, true],
  [{ reported: false }, false],
] satisfies [unknown, boolean][])('QuestionReportResponse %j parses: %s', (value, ok) =>
  expect(QuestionReportResponse.safeParse(value).success).toBe(ok),
);

// The tables above write 300, 301, 500 and 501 as plain numbers. Changing a maximum here means
// changing those rows as well.
it('holds the question and answer limits', () => {
  expect(QUESTION_LIMITS).toEqual({ perDispatch: 5, questionMin: 10, questionMax: 300, answerMin: 2, answerMax: 500 });
});
