/*
 * Feeds sample values to the assistance schemas and compares the verdict, or the parsed output,
 * with the expected one. The tables pair a value with its verdict, and several start from a valid
 * base object and spread one change over it, so that a refusal can be traced to that change. The
 * utterance and the assistant's proposal event share one set of structured fields with the
 * structuring tests. Nothing changes these shared objects, so the tests can run in any order.
 */
import {
  AiSettingsResponse,
  AiStatsResponse,
  AssistantEvent,
  CategorySuggestionView,
  OpsAiStatsResponse,
  PhotoReadingProposal,
  PhotoReadingView,
  ResolveCategorySuggestionBody,
  ResolvePhotoReadingBody,
  ResolveSuggestionBody,
  StructureFields,
  StructureUtteranceBody,
  VoiceTranscriptResponse,
} from '../assistance';

const ID = '7b8c9d0e-1f2a-4b3c-8d4e-5f6a7b8c9d0e';

/**
 * The little that the tables need from a schema, so that rows holding different schemas fit one
 * tuple type.
 */
type Schema = { safeParse: (v: unknown) => { success: boolean } };

/**
 * A full set of keys, with null where nothing is known. The year 1890 and the lower-case category
 * code are deliberate: the schema must accept them as they come.
 */
const fields = {
  description: 'Plaquettes avant',
  categoryCode: 'freins',
  reference: null,
  makeCode: null,
  model: null,
  year: 1890,
  fuel: 'DIESEL',
  kind: null,
  urgency: 'TODAY',
  condition: null,
  localityCode: null,
};
/**
 * Takes one key out altogether. An absent key is not the same as null, and the schemas must refuse
 * it.
 */
const { localityCode: _, ...fieldsWithoutLocality } = fields;

describe('category suggestions', () => {
  // Choosing no category has to be said with null. An empty body is refused, so a forgotten key
  // cannot pass for that choice.
  it.each([
    ['a choice', { categoryId: ID }, true],
    ['no category chosen', { categoryId: null }, true],
    ['an empty body', {}, false],
  ] satisfies [string, unknown, boolean][])('%s: valid %s', (_, body, ok) => {
    // The same body goes through both schemas, which must agree on each row.
    expect(ResolveCategorySuggestionBody.safeParse(body).success).toBe(ok);
    expect(ResolveSuggestionBody.safeParse(body).success).toBe(ok);
  });

  // The title uses the row number, as a schema would print badly. The suggestion rows differ in
  // their status alone: PENDING fails and OK passes.
  it.each([
    [PhotoReadingView, { status: 'PENDING', userAction: null, proposal: null, matchingDeferred: true }, true],
    [CategorySuggestionView, { status: 'PENDING', suggestions: [], outcome: null }, false],
    [CategorySuggestionView, { status: 'OK', suggestions: [], outcome: null }, true],
  ] satisfies [Schema, unknown, boolean][])('%#: "PENDING" only for a photo reading', (schema, v, ok) =>
    expect(schema.safeParse(v).success).toBe(ok),
  );
});

describe('PhotoReadingProposal', () => {
  // A reading that found nothing is valid with each key present and null. The rows below replace
  // one key at a time.
  const none = {
    reference: null,
    vin: null,
    chassisNumber: null,
    partGuess: null,
    makeCode: null,
    model: null,
    firstRegistrationDate: null,
  };
  // The date is checked for its form, not against a calendar: 2019-02-30 passes, while a day
  // followed by a time does not. A value that was not read is null, never an empty string, as the
  // refused VIN and label show.
  it.each([
    ['a day without calendar test', { firstRegistrationDate: '2019-02-30' }, true],
    ['a day with its time', { firstRegistrationDate: '2019-02-03T00:00:00Z' }, false],
    ['a read value', { vin: { value: 'VF1', confidence: 'LOW' } }, true],
    ['an empty read value', { vin: { value: '', confidence: 'LOW' } }, false],
    ['a part guess', { partGuess: { categoryCode: 'FREINS', label: 'Freins', confidence: 'HIGH' } }, true],
    ['a part guess without label', { partGuess: { categoryCode: 'FREINS', label: '', confidence: 'HIGH' } }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(PhotoReadingProposal.safeParse({ ...none, ...over }).success).toBe(ok),
  );
});

describe('ResolvePhotoReadingBody', () => {
  it('takes an abandonment alone and null in every value field', () => {
    // Abandoning needs no value, but the action itself is required: a model alone is refused.
    expect(ResolvePhotoReadingBody.safeParse({ action: 'ABANDONED' }).success).toBe(true);
    expect(ResolvePhotoReadingBody.safeParse({ model: 'Corolla' }).success).toBe(false);
    const nulls = { reference: null, vin: null, chassisNumber: null, makeCode: null, model: null, categoryCode: null };
    // The parsed body must still hold the nulls, so that a field sent as null stays distinct from
    // one left out.
    expect(ResolvePhotoReadingBody.parse({ action: 'EDITED', ...nulls })).toEqual({ action: 'EDITED', ...nulls });
  });

  // The length counts after trimming: 80 letters between two blanks are 82 characters and pass,
  // while 81 letters fail with or without the blanks. A reference of blanks has nothing left and
  // is refused.
  it.each([
    ['a model of 81 after trimming', { model: ` ${'a'.repeat(81)} ` }, false],
    ['a model of 80 between blanks', { model: ` ${'a'.repeat(80)} ` }, true],
    ['a reference of blanks', { reference: '   ' }, false],
    ['a VIN of 33', { vin: 'V'.repeat(33) }, false],
    ['a lower-case make code', { makeCode: 'toyota' }, true],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(ResolvePhotoReadingBody.safeParse({ action: 'CONFIRMED', ...over }).success).toBe(ok),
  );
});

describe('structuring', () => {
  // The object is strict in both directions: a missing key fails, and so does an extra one, even
  // when its value is null.
  it.each([
    ['every key, with unbounded values', fields, true],
    ['a key left out', fieldsWithoutLocality, false],
    ['an unknown fuel', { ...fields, fuel: 'UNKNOWN' }, false],
    ['an unlisted key', { ...fields, vin: null }, false],
  ] satisfies [string, unknown, boolean][])('%s: valid %s', (_, v, ok) =>
    expect(StructureFields.safeParse(v).success).toBe(ok),
  );

  // Unlike the photo values, the text is not trimmed before its length is checked, so three blanks
  // pass and an empty string fails. The optional noted text may be empty. One character over the
  // limits, 2001 and 501, is refused.
  it.each([
    [{ text: '' }, false],
    [{ text: '   ' }, true],
    [{ text: 'a'.repeat(2001) }, false],
    [{ text: 'frein', noted: '' }, true],
    [{ text: 'frein', noted: 'a'.repeat(501) }, false],
  ] satisfies [unknown, boolean][])('utterance %j valid: %s', (body, ok) =>
    expect(StructureUtteranceBody.safeParse(body).success).toBe(ok),
  );

  it('keeps the client’s words as written', () =>
    expect(StructureUtteranceBody.parse({ text: '  frein  ' })).toEqual({ text: '  frein  ' }));
});

describe('AssistantEvent', () => {
  // The type decides which other keys are allowed: text belongs to a delta but makes a done event
  // invalid. A delta may be empty. A question is refused for a seventh choice, a choice of 41
  // characters or a text of 201.
  it.each([
    [{ type: 'done' }, true],
    [{ type: 'done', text: '' }, false],
    [{ type: 'delta', text: '' }, true],
    [{ type: 'delta', text: 'a'.repeat(401) }, false],
    [{ type: 'status', status: 'DECODING_VIN' }, true],
    [{ type: 'proposal', fields }, true],
    [{ type: 'proposal', fields: fieldsWithoutLocality }, false],
    [{ type: 'question', text: 'Quelle année ?', choices: ['2010', '2011'] }, true],
    [{ type: 'question', text: 'Quelle année ?', choices: Array(7).fill('2010') }, false],
    [{ type: 'question', text: 'Quelle année ?', choices: ['a'.repeat(41)] }, false],
    [{ type: 'question', text: 'a'.repeat(201), choices: [] }, false],
    [{ type: 'fallback', reason: 'LIMIT' }, true],
    [{ type: 'fallback', reason: 'BUDGET' }, false],
    [{ type: 'typing' }, false],
    [{ text: 'bonjour' }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) => expect(AssistantEvent.safeParse(v).success).toBe(ok));
});

describe('back-office settings and figures', () => {
  it.each([
    ['ML', true],
    ['ml', false],
  ] satisfies [string, boolean][])('settings of country %j valid: %s', (country, ok) =>
    expect(
      AiSettingsResponse.safeParse({
        country,
        deploymentEnabled: true,
        items: [{ feature: 'PHOTO_READING', enabled: false, updatedAt: null }],
      }).success,
    ).toBe(ok),
  );

  const short = {
    today: { total: 5, ok: 3, error: 1, skippedContact: 1 },
    monthCostUsd: 1.25,
    outcomes: { accepted: 2, changed: 0, ignored: 1 },
  };
  // This cost is in dollars and may have a fraction. Zero is valid, for a month without spending,
  // and a negative amount is not.
  it.each([
    [1.25, true],
    [0, true],
    [-0.01, false],
  ] satisfies [number, boolean][])('a month cost of %d dollars valid: %s', (monthCostUsd, ok) =>
    expect(AiStatsResponse.safeParse({ ...short, monthCostUsd }).success).toBe(ok),
  );

  // The null median beside a known P90 shows that a latency may be absent while its key stays.
  const stats = {
    windowDays: 7,
    active: true,
    analyses: 10,
    byStatus: [{ status: 'SKIPPED_CONTACT', count: 1 }],
    accepted: 4,
    changed: 1,
    ignored: 2,
    pending: 3,
    byConfidence: [{ confidence: 'HIGH', shown: 5, accepted: 4 }],
    latencyMedianMs: null,
    latencyP90Ms: 900,
    inputTokens: 1000,
    outputTokens: 200,
    costMicroUsd: 1500,
    monthCostMicroUsd: 9000,
    monthlyBudgetMicroUsd: 5000000,
    requestsSent: 12,
    requestsSentWithoutCategory: 2,
  };
  // Costs here are whole micro-dollars, so 1500.5 is refused, whereas the dollar amount above
  // accepts 1.25. PENDING has a counter of its own and is not a status to count runs by.
  it.each([
    ['the figures as sent', {}, true],
    ['a cost with a fraction', { costMicroUsd: 1500.5 }, false],
    ['a window of 0 days', { windowDays: 0 }, false],
    ['a run by unknown status', { byStatus: [{ status: 'PENDING', count: 1 }] }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(OpsAiStatsResponse.safeParse({ ...stats, ...over }).success).toBe(ok),
  );
});

// A transcript may not be empty, and 2001 characters are too many, the same refusals as for an
// utterance's text.
it.each([
  [{ text: 'Je cherche un phare' }, true],
  [{ text: '' }, false],
  [{ text: 'a'.repeat(2001) }, false],
] satisfies [unknown, boolean][])('voice transcript %j valid: %s', (v, ok) =>
  expect(VoiceTranscriptResponse.safeParse(v).success).toBe(ok),
);
