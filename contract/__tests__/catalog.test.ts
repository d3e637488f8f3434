/*
 * Checks the catalog schemas for part categories, vehicle makes and localities, together with the
 * names the module exports. One table drives the object schemas: each row gives a valid value and
 * a list of changes, which are spread over that value one at a time before parsing. Cases that
 * this cannot express, such as a missing key or the message of an issue, have tests of their own.
 * The constants at the top are the valid values that the rows build on.
 */
import { z } from 'zod';
import * as contract from '@/contract';
import {
  LocalitiesQuery,
  LocalitiesResponse,
  Locality,
  LocalityKind,
  PartCategoriesResponse,
  PartCategoryNode,
  VehicleKind,
  VehicleMake,
  VehicleMakesResponse,
} from '@/contract';
import * as catalog from '../catalog';
import { OFFERED_NAMES } from './offered-names';

const ID = '123e4567-e89b-42d3-a456-426614174000';
const BOTH_MESSAGE = 'Indiquez parentId ou parentCode, pas les deux.';

const child = { id: ID, code: 'PLAQUETTES', label: 'Plaquettes' };
const node = { id: ID, code: 'FREINAGE', label: 'Freinage', children: [child] };
const make = { code: 'TOYOTA', label: 'Toyota', vehicleKinds: ['CAR_LIGHT_TRUCK'] };
const locality = { id: ID, code: 'ML-BKO', kind: 'CITY', label: 'Bamako', parentId: ID };
/**
 * The spread used for changes can replace a key but not remove one, so the value without parentId
 * is prepared here.
 */
const { parentId: _p, ...localityWithoutParent } = locality;

it('offers exactly its names, the index giving the same schemas', () => {
  const names = OFFERED_NAMES.catalog;
  // Both lists are sorted because the order of exports does not matter. The offered list is copied
  // first, since sort works in place and would reorder the shared array.
  expect(Object.keys(catalog).sort()).toEqual([...names].sort());
  const index: Record<string, unknown> = { ...contract };
  const own: Record<string, unknown> = { ...catalog };
  // toBe asks for the same object, not an equal one: the index must pass the module's schema on,
  // not a second one built alike.
  for (const n of names) expect(index[n]).toBe(own[n]);
});

// Comparing arrays also fixes the order of the values, so moving one fails the test as surely as
// adding one.
it.each([
  [VehicleKind, ['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER']],
  [LocalityKind, ['COUNTRY', 'REGION', 'DISTRICT', 'CITY', 'COMMUNE', 'NEIGHBORHOOD', 'MARKET_OR_LANDMARK']],
] satisfies [z.ZodEnum, string[]][])('enumeration %# lists its values in order', (e, values) => {
  expect(e.options).toEqual(values);
});

// Two rules show in the rows. Categories have two levels: a child with a children key is refused,
// even when that list is empty. Unknown keys are refused at each depth tried, in the value itself
// and in its nested items.
describe.each([
  [
    'PartCategoryNode',
    PartCategoryNode,
    node,
    [
      [{ code: '1FREIN' }, false],
      [{ code: 'Freinage' }, false],
      [{ code: 'FREIN-AV' }, false],
      [{ code: '' }, false],
      [{ code: 'F' }, true],
      [{ code: 'FREIN_AV2' }, true],
      [{ children: [] }, true],
      [{ children: [{ ...child, children: [] }] }, false],
      [{ children: [{ ...child, code: 'plaquettes' }] }, false],
      [{ children: [{ ...child, extra: 1 }] }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'PartCategoriesResponse',
    PartCategoriesResponse,
    { items: [node] },
    [
      [{ items: [] }, true],
      [{ items: [{ ...node, children: [{ ...child, children: [child] }] }] }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'VehicleMake',
    VehicleMake,
    make,
    [
      [{ vehicleKinds: [] }, false],
      [{ vehicleKinds: ['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER'] }, true],
      [{ vehicleKinds: ['BUS'] }, false],
      [{ code: 'toyota' }, false],
      [{ id: ID }, false],
    ],
  ],
  ['VehicleMakesResponse', VehicleMakesResponse, { items: [make] }, [[{ items: [{ ...make, extra: 1 }] }, false]]],
  [
    'Locality',
    Locality,
    locality,
    [
      [{ code: null, parentId: null }, true],
      [{ code: 'any code at all' }, true],
      [{ kind: 'VILLAGE' }, false],
      [{ parentId: 'root' }, false],
      [{ extra: 1 }, false],
    ],
  ],
  ['LocalitiesResponse', LocalitiesResponse, { items: [locality] }, [[{ items: [localityWithoutParent] }, false]]],
] satisfies [string, z.ZodType, object, [object, boolean][]][])('%s', (_n, schema, valid, changes) => {
  it('parses the valid value as it is', () => {
    expect(schema.parse(valid)).toEqual(valid);
  });
  // The change is shallow: a new children or items list replaces the whole list of the valid
  // value.
  it.each(changes)('with %j parses: %s', (change, ok) => {
    expect(schema.safeParse({ ...valid, ...change }).success).toBe(ok);
  });
});

// A null parentId is valid, as for a locality at the top, but the key must be there.
it('Locality without the key parentId fails', () => {
  expect(Locality.safeParse(localityWithoutParent).success).toBe(false);
});

describe('LocalitiesQuery', () => {
  // A parentCode has at most 32 characters: M and 31 digits pass, M and 32 digits fail. A locality
  // may have any text as its code, but this filter takes upper-case codes with hyphens. An unused
  // parentId is left out, as null is refused.
  it.each([
    [{}, true],
    [{ kind: 'COMMUNE' }, true],
    [{ parentId: ID, kind: 'CITY' }, true],
    [{ parentCode: 'ML-BKO-C3' }, true],
    [{ parentCode: `M${'1'.repeat(31)}` }, true],
    [{ parentCode: `M${'1'.repeat(32)}` }, false],
    [{ parentCode: 'ml-bko' }, false],
    [{ parentCode: '-ML' }, false],
    [{ parentCode: 'ML_BKO' }, false],
    [{ parentId: null }, false],
    [{ kind: 'VILLAGE' }, false],
    [{ page: '1' }, false],
  ] satisfies [object, boolean][])('%j parses: %s', (query, ok) => {
    expect(LocalitiesQuery.safeParse(query).success).toBe(ok);
  });
  // Each parent is valid alone, so the one issue comes from the rule on the pair. Its path matters
  // to a caller that shows the message beside a field.
  it('refuses both parents, at parentCode, with its message', () => {
    const issues = LocalitiesQuery.safeParse({ parentId: ID, parentCode: 'ML' }).error?.issues;
    expect(issues?.map((i) => [i.path, i.message])).toEqual([[['parentCode'], BOTH_MESSAGE]]);
  });
});
