/*
 * Checks the schemas for a client's vehicles: the body that saves one and the views read back.
 * Body cases run through `safeParse`, first for the exact issues raised, then for plain validity.
 * View cases start from one complete fixture and change a key, so a refusal comes from that
 * change. The two sides differ in strictness: the body bounds the year, the view does not.
 */
import { ClientVehicleBody, ClientVehicleView, ClientVehiclesResponse } from '../client-vehicles';

const ID = '5f6a7b8c-9d0e-4f1a-b2c3-d4e5f6a7b8c9';
const AT = '2025-03-01T08:30:00Z';
const BOTH = { path: [], message: 'makeId ou makeCode, pas les deux.' };
const EMPTY = { path: [], message: 'Aucun champ à enregistrer.' };

/**
 * Gives an empty list on success, so accepted and refused bodies can share one table and one
 * `toEqual`.
 */
const failures = (r: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.success ? [] : r.error!.issues.map((i) => ({ path: i.path, message: i.message }));

describe('ClientVehicleBody', () => {
  // A null counts as a given field: `{ model: null }` is enough to save, and `makeId: null` beside
  // a `makeCode` still breaks the rule against sending both.
  it.each([
    [{ model: null }, []],
    [{ makeCode: 'TOYOTA' }, []],
    [{ makeId: ID, year: 2012 }, []],
    [{}, [EMPTY]],
    [{ makeId: null, makeCode: 'TOYOTA' }, [BOTH]],
    [{ makeId: ID, makeCode: 'TOYOTA' }, [BOTH]],
  ] satisfies [unknown, { path: PropertyKey[]; message: string }[]][])('%j fails with %j', (body, want) =>
    expect(failures(ClientVehicleBody.safeParse(body))).toEqual(want),
  );

  // Both year bounds are inclusive. A model of blanks fails because nothing is left of it after
  // trimming.
  it.each([
    [{ year: 1950 }, true],
    [{ year: 2100 }, true],
    [{ year: 1949 }, false],
    [{ year: 2101 }, false],
    [{ year: 2012.5 }, false],
    [{ model: '   ' }, false],
    [{ model: 'a'.repeat(61) }, false],
    [{ makeCode: 'toyota' }, false],
    [{ fuel: 'UNKNOWN' }, true],
    [{ kind: 'BUS' }, false],
    [{ model: 'Corolla', vin: 'JT123' }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (body, ok) =>
    expect(ClientVehicleBody.safeParse(body).success).toBe(ok),
  );

  it('trims a model of 60 characters between blanks', () => {
    // With its three blanks the input is 63 characters long, so it fits the limit of 60 only if
    // trimming comes before the length check.
    const model = 'a'.repeat(60);
    expect(ClientVehicleBody.parse({ model: `  ${model} ` })).toEqual({ model });
  });
});

describe('saved vehicle views', () => {
  const view = {
    id: ID,
    make: { id: ID, code: 'TOYOTA', label: 'Toyota' },
    model: null,
    year: 1932, // the view bounds no year
    fuel: null,
    kind: 'CAR_LIGHT_TRUCK',
    lastSelectedAt: AT,
    createdAt: AT,
    updatedAt: AT,
  };

  const { model: _, ...withoutModel } = view;

  it('takes any year and more vehicles than a client may keep', () =>
    expect(ClientVehiclesResponse.safeParse({ items: Array(6).fill(view) }).success).toBe(true));

  it.each([
    ['a make without its code', { make: { id: ID, label: 'Toyota' } }],
    ['an unlisted key', { vin: null }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(ClientVehicleView.safeParse({ ...view, ...over }).success).toBe(false),
  );

  it('refuses a view without its model key, null being the way to say none', () =>
    expect(ClientVehicleView.safeParse(withoutModel).success).toBe(false));
});
