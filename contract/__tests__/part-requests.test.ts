/*
 * Pins down the contract of part requests: exported names, limits, enumerations, the bodies that
 * create, update or cancel a request, the queries, and the views sent back. Body rows patch or
 * replace a small valid body and compare the exact failures, while queries compare the parsed
 * data, because defaults and conversions show only there. View rows start from one complete view
 * and check success alone. Much of the suite is about telling a missing key from a null one, since
 * the schemas treat them differently.
 */
import type { z } from 'zod';
import * as contract from '@/contract';
import {
  AddPartRequestPhotoQuery,
  CancelPartRequestBody,
  ContactKind,
  CreatedPartRequest,
  CreatePartRequestBody,
  HiddenRequestField,
  PART_REQUEST_LIMITS,
  PART_REQUEST_PHOTO_LIMITS,
  PartRequestCancelReason,
  PartRequestCondition,
  PartRequestPhotoPurpose,
  PartRequestPhotoVariant,
  PartRequestsQuery,
  PartRequestsResponse,
  PartRequestStatus,
  PartRequestTextField,
  PartRequestUrgency,
  PartRequestView,
  UpdatePartRequestBody,
  VehicleFuel,
} from '@/contract';
import * as partRequests from '../part-requests';
import { OFFERED_NAMES } from './offered-names';

const ID = '3f1c2b4a-8d7e-4f60-9a1b-2c3d4e5f6a7b';
const ID2 = '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
/**
 * In UTC with a closing Z and milliseconds. The same kind of instant written with +00:00 is
 * refused further down.
 */
const AT = '2025-03-04T10:20:30.123Z';

// Every failure by its path; the contract's own rules also by their message (the validator's wording is not ours).
function failures(schema: z.ZodType, value: unknown): string[] {
  const r = schema.safeParse(value);
  if (r.success) return [];
  // One entry for each issue, in the order reported. Rows with several failures rely on it, such
  // as a short description before the category conflict.
  return r.error.issues.map((i) => {
    const path = i.path.join('.') || '(root)';
    // Tells the contract's own rules by their issue code, not by a list of texts, so a new rule of
    // this kind shows its message without a change here.
    return i.code === 'custom' ? `${path}: ${i.message}` : path;
  });
}

/**
 * The smallest valid body. It leaves out conditionWanted so that the default has something to
 * fill.
 */
const create = { description: 'Filtre à huile', localityId: ID, urgency: 'TODAY' };
/**
 * Reported on the whole body, because the conflict is between two of its keys and neither is wrong
 * alone.
 */
const CATEGORY_BOTH = '(root): partCategoryId ou partCategoryCode, pas les deux.';
/**
 * The same kind of conflict one level down, hence the path of the vehicle and not of either make
 * key.
 */
const MAKE_BOTH = 'vehicle: makeId ou makeCode, pas les deux.';

/**
 * Has every key the view requires, with nulls in several of them. Optional ones, such as the
 * suggestion flag, the chassis number or a photo's purpose, are left out and added by the rows
 * that test them.
 */
const view = {
  id: ID,
  publicRef: 'KV-1042',
  status: 'OPEN',
  description: 'Plaquettes de frein avant',
  partCategory: { id: ID2, code: 'BRAKES', label: 'Freinage' },
  reference: null,
  vehicle: { make: null, model: 'Corolla', year: 2009, fuel: 'PETROL', kind: 'CAR_LIGHT_TRUCK' },
  locality: { id: ID2, label: 'Bamako' },
  urgency: 'THIS_WEEK',
  conditionWanted: 'ANY',
  createdAt: AT,
  draftExpiresAt: null,
  confirmedAt: AT,
  expiresAt: null,
  cancelledAt: null,
  chosenAt: null,
  hiddenFields: ['REFERENCE'],
  photosPurgedAt: null,
  photos: [{ id: ID2, position: 1, hidden: false }],
};

describe('part request module', () => {
  it('offers exactly its names, the same objects through the index', () => {
    const names = Object.keys(partRequests).sort();
    // Works in both directions: a new export missing from the list fails, and so does a listed
    // name that the module no longer gives.
    expect(names).toEqual([...OFFERED_NAMES.partRequests].sort());
    // A plain copy of the index, typed loosely enough to be read by a name known only at run time.
    const index: Record<string, unknown> = { ...contract };
    for (const [n, schema] of Object.entries(partRequests)) expect(index[n]).toBe(schema);
  });

  it.each([
    [PartRequestStatus, ['DRAFT', 'OPEN', 'OFFERS_RECEIVED', 'CHOSEN', 'CANCELLED', 'EXPIRED']],
    [PartRequestUrgency, ['TODAY', 'THIS_WEEK', 'FLEXIBLE']],
    [PartRequestCondition, ['NEW', 'USED', 'ANY']],
    [VehicleFuel, ['PETROL', 'DIESEL', 'UNKNOWN']],
    [PartRequestCancelReason, ['FOUND_ELSEWHERE', 'NO_LONGER_NEEDED', 'MISTAKE', 'OTHER']],
    [PartRequestTextField, ['description', 'reference', 'vehicleModel', 'multiple']],
    [ContactKind, ['PHONE', 'EMAIL', 'LINK']],
    [HiddenRequestField, ['DESCRIPTION', 'REFERENCE']],
    [PartRequestPhotoPurpose, ['PART_REQUEST_PHOTO', 'VEHICLE_DOCUMENT']],
    [PartRequestPhotoVariant, ['full', 'thumb']],
  ] satisfies [z.ZodEnum, string[]][])('enumeration %# lists its values in order', (schema, values) => {
    // Compares the whole list in order, so adding, removing or moving a value fails here and has
    // to be a deliberate change.
    expect(schema.options).toEqual(values);
  });

  it('keeps its limits fixed', () => {
    expect(PART_REQUEST_LIMITS).toEqual({
      descriptionMin: 3,
      descriptionMax: 500,
      referenceMax: 60,
      vehicleModelMax: 60,
      yearMin: 1950,
    });
    // The size limit is 8 × 1024 × 1024 = 8388608 bytes.
    expect(PART_REQUEST_PHOTO_LIMITS).toEqual({
      maxPhotos: 3,
      maxBytes: 8388608,
      acceptedTypes: ['image/jpeg', 'image/png', 'image/webp'],
    });
    // Freezing an object doesn't freeze the arrays inside it, so the list of accepted types is
    // asked about directly.
    expect(Object.isFrozen(PART_REQUEST_LIMITS) && Object.isFrozen(PART_REQUEST_PHOTO_LIMITS.acceptedTypes)).toBe(true);
  });
});

describe('CreatePartRequestBody', () => {
  it.each([
    ['the minimal body', {}, []],
    ['both category keys', { partCategoryId: ID, partCategoryCode: 'BRAKES' }, [CATEGORY_BOTH]],
    ['both category keys null', { partCategoryId: null, partCategoryCode: null }, [CATEGORY_BOTH]],
    ['the category id alone', { partCategoryId: ID }, []],
    [
      'both category keys beside a short description',
      { description: 'ab', partCategoryId: ID, partCategoryCode: 'X' },
      ['description', CATEGORY_BOTH],
    ],
    ['the category code alone, null', { partCategoryCode: null }, []],
    ['a lower-case category code', { partCategoryCode: 'brakes' }, ['partCategoryCode']],
    ['a description of 2 letters between blanks', { description: '  ab  ' }, ['description']],
    ['a description of 500 letters between blanks', { description: ` ${'a'.repeat(500)} ` }, []],
    ['a description of 501 letters', { description: 'a'.repeat(501) }, ['description']],
    ['a reference of blanks', { reference: '   ' }, ['reference']],
    ['a reference of 60 letters', { reference: 'R'.repeat(60) }, []],
    ['a reference of 61 letters', { reference: 'R'.repeat(61) }, ['reference']],
    ['a null reference', { reference: null }, []],
    ['a null vehicle', { vehicle: null }, ['vehicle']],
    ['an empty vehicle', { vehicle: {} }, []],
    ['a vehicle with make id and code', { vehicle: { makeId: ID, makeCode: 'TOYOTA' } }, [MAKE_BOTH]],
    ['a vehicle with make id and code null', { vehicle: { makeId: null, makeCode: null } }, [MAKE_BOTH]],
    [
      'a vehicle with make id and code beside a bad year',
      { vehicle: { makeId: ID, makeCode: 'TOYOTA', year: 1900 } },
      ['vehicle.year', MAKE_BOTH],
    ],
    ['a vehicle year of 1949', { vehicle: { year: 1949 } }, ['vehicle.year']],
    ['a vehicle year of 1950', { vehicle: { year: 1950 } }, []],
    ['a vehicle year of 2100', { vehicle: { year: 2100 } }, []],
    ['a vehicle year of 2101', { vehicle: { year: 2101 } }, ['vehicle.year']],
    ['a vehicle model of blanks', { vehicle: { model: '  ' } }, ['vehicle.model']],
    ['a vehicle of an unknown kind', { vehicle: { kind: 'BUS' } }, ['vehicle.kind']],
    ['a key the vehicle does not list', { vehicle: { colour: 'rouge' } }, ['vehicle']],
    ['a key the body does not list', { photos: [] }, ['(root)']],
    ['a null condition (a default fills only a missing key)', { conditionWanted: null }, ['conditionWanted']],
  ] satisfies [string, object, string[]][])('%s', (_, extra, expected) => {
    // The conflicts depend on the keys being present, not on their values: two nulls are refused
    // just like two real values, while either key alone may pass. They are also reported beside
    // other failures, so a year of 1900 and a double make give two entries. The year bounds are
    // inclusive, 1950 to 2100.
    expect(failures(CreatePartRequestBody, { ...create, ...extra })).toEqual(expected);
  });

  it.each([['localityId'], ['urgency'], ['description']])('requires %s', (key) => {
    // A copy, because deleting from the shared body would break the tests that run after this one.
    const body: Record<string, unknown> = { ...create };
    // Removes the key for good, where setting it to undefined would leave it present in the
    // object.
    delete body[key];
    expect(CreatePartRequestBody.safeParse(body).success).toBe(false);
  });

  it('fills the wanted condition and gives the trimmed texts', () => {
    // The body has no wanted condition, so ANY in the result can come only from the schema. Blanks
    // around the model inside the vehicle must go as well, not just those of the top-level texts.
    const body = CreatePartRequestBody.parse({
      ...create,
      description: '  Filtre  ',
      reference: ' 0986 ',
      vehicle: { model: ' Hilux ' },
    });
    expect(body).toEqual({
      ...create,
      description: 'Filtre',
      reference: '0986',
      vehicle: { model: 'Hilux' },
      conditionWanted: 'ANY',
    });
  });
});

describe('UpdatePartRequestBody', () => {
  it.each([
    ['an empty body', {}, ['(root): Aucun champ à modifier.']],
    ['only a null reference', { reference: null }, []],
    ['only a null category code', { partCategoryCode: null }, []],
    ['both category keys', { partCategoryId: ID, partCategoryCode: null }, [CATEGORY_BOTH]],
    ['a null description', { description: null }, ['description']],
    ['a null locality', { localityId: null }, ['localityId']],
    ['a vehicle with make id and code', { vehicle: { makeId: ID, makeCode: 'TOYOTA' } }, [MAKE_BOTH]],
    ['a description of blanks around 2 letters', { description: ' ab ' }, ['description']],
  ] satisfies [string, object, string[]][])('%s', (_, body, expected) => {
    // Parsed without the base body, since no single field is required in an update. At least one
    // key must be there, though, and null counts: a null reference is a change by itself, while a
    // null description or locality is refused.
    expect(failures(UpdatePartRequestBody, body)).toEqual(expected);
  });

  it('adds no wanted condition of its own', () => {
    // A default here would turn a change of urgency alone into a change of the wanted condition
    // too.
    expect(UpdatePartRequestBody.parse({ urgency: 'FLEXIBLE' })).toEqual({ urgency: 'FLEXIBLE' });
  });
});

describe('queries and small bodies', () => {
  it.each([
    [{}, { limit: 20 }],
    [{ limit: '100' }, { limit: 100 }],
    [
      { limit: '1', status: 'CHOSEN', after: ID },
      { limit: 1, status: 'CHOSEN', after: ID },
    ],
  ] satisfies [object, object][])('PartRequestsQuery %j reads as %j', (query, parsed) => {
    // The limit arrives as text and leaves as a number: '100' becomes 100, and a missing one
    // becomes 20.
    expect(PartRequestsQuery.parse(query)).toEqual(parsed);
  });

  it.each([['0'], ['101'], ['2.5'], ['abc'], [''], [null]])('PartRequestsQuery refuses limit %j', (limit) => {
    // The empty text and null are worth their rows: JavaScript converts both to the number 0, so a
    // loose conversion must not let them pass or fall back to 20. With 1 and 100 accepted above, 0
    // and 101 are the nearest values outside.
    expect(PartRequestsQuery.safeParse({ limit }).success).toBe(false);
  });

  it.each([
    ['AddPartRequestPhotoQuery', AddPartRequestPhotoQuery, {}, { purpose: 'PART_REQUEST_PHOTO' }],
    [
      'AddPartRequestPhotoQuery',
      AddPartRequestPhotoQuery,
      { purpose: 'VEHICLE_DOCUMENT' },
      { purpose: 'VEHICLE_DOCUMENT' },
    ],
    ['AddPartRequestPhotoQuery', AddPartRequestPhotoQuery, { purpose: null }, null],
    ['CancelPartRequestBody', CancelPartRequestBody, {}, {}],
    ['CancelPartRequestBody', CancelPartRequestBody, { reasonCode: null }, null],
    ['CancelPartRequestBody', CancelPartRequestBody, { reasonCode: 'MISTAKE', note: 'x' }, null],
  ] satisfies [string, z.ZodType, object, object | null][])('%s %#', (_, schema, value, parsed) => {
    // An absent purpose is filled with PART_REQUEST_PHOTO and an absent reason stays absent, but
    // null is refused for both: a default or an optional key covers only a missing one.
    const r = schema.safeParse(value);
    expect(r.success ? r.data : null).toEqual(parsed);
  });
});

describe('PartRequestView', () => {
  // The assertion holds because the fixture has exactly one photo; emptying that list would break
  // the photo rows.
  const photo = view.photos[0]!;
  it.each([
    ['the full view', true, view],
    [
      'a vehicle with vin and a null chassis number',
      true,
      { ...view, vehicle: { ...view.vehicle, vin: 'JTDBR32E', chassisNumber: null } },
    ],
    ['a vehicle year outside the input bounds', true, { ...view, vehicle: { ...view.vehicle, year: 1900 } }],
    ['a suggestion flag', true, { ...view, categorySuggestionAvailable: true }],
    ['a null suggestion flag', false, { ...view, categorySuggestionAvailable: null }],
    [
      'a photo at position 3 with its purpose',
      true,
      { ...view, photos: [{ ...photo, position: 3, purpose: 'VEHICLE_DOCUMENT' }] },
    ],
    ['a photo at position 4', false, { ...view, photos: [{ ...photo, position: 4 }] }],
    ['a photo at position 0', false, { ...view, photos: [{ ...photo, position: 0 }] }],
    ['a photo with an unlisted key', false, { ...view, photos: [{ ...photo, url: 'x' }] }],
    ['a vehicle with an unlisted key', false, { ...view, vehicle: { ...view.vehicle, vinChecked: true } }],
    [
      'a vehicle without its fuel key',
      false,
      { ...view, vehicle: { make: null, model: null, year: null, kind: null } },
    ],
    ['a category with an unlisted key', false, { ...view, partCategory: { ...view.partCategory, parent: null } }],
    ['a locality with an unlisted key', false, { ...view, locality: { ...view.locality, kind: 'CITY' } }],
    ['a view with an unlisted key', false, { ...view, nextStep: 'SEND' }],
    ['a date-time with an offset', false, { ...view, createdAt: '2025-03-04T10:20:30+00:00' }],
    ['an unknown hidden field', false, { ...view, hiddenFields: ['PHOTO'] }],
  ] satisfies [string, boolean, object][])('%s parses: %s', (_, ok, value) => {
    // The view is looser than the input on the year, 1900 being accepted here and refused on
    // creation, but strict on keys at each level tried: view, vehicle, category, locality and
    // photo. A field added to a response therefore has to be added to its schema first. Photo
    // positions end at 3, the same number as the most photos allowed.
    expect(PartRequestView.safeParse(value).success).toBe(ok);
  });

  it.each(['publicRef', 'partCategory', 'reference', 'draftExpiresAt', 'cancelledAt', 'chosenAt', 'photosPurgedAt'])(
    'requires the key %s even though it may be null',
    (key) => {
      // A fresh copy for each key, so that the deletion below doesn't reach the shared view.
      const value: Record<string, unknown> = { ...view };
      // Null is tried first, on yet another copy. It proves that the refusal that follows comes
      // from the missing key and not from something else in the view.
      expect(PartRequestView.safeParse({ ...value, [key]: null }).success).toBe(true);
      delete value[key];
      expect(PartRequestView.safeParse(value).success).toBe(false);
    },
  );

  it('is the head of a created request and of a page', () => {
    // The plain view lacks nextStep, which a created request must have. The plain view in turn
    // refuses that key, so neither shape can stand in for the other.
    expect(CreatedPartRequest.safeParse(view).success).toBe(false);
    expect(CreatedPartRequest.safeParse({ ...view, nextStep: 'CATEGORY' }).success).toBe(true);
    expect(CreatedPartRequest.safeParse({ ...view, nextStep: 'DONE' }).success).toBe(false);
    expect(PartRequestsResponse.safeParse({ items: [view], nextAfter: null }).success).toBe(true);
    // The key nextAfter has to be there even when it is null, so a reader can tell an explicit
    // null from a page cut short.
    expect(PartRequestsResponse.safeParse({ items: [view] }).success).toBe(false);
  });
});
