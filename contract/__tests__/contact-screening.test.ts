/*
 * Checks the schemas that read and update the contact-detail screening mode of a surface in a
 * country. The tables cover the form of the country code, the closed lists of surfaces and modes,
 * and the refusal of unlisted keys at the top level and inside items.
 */
import { ModerationSettingParams, ModerationSettingsResponse, UpdateModerationSettingBody } from '../contact-screening';

const item = (surface: string) => ({ surface, mode: 'BLOCK', updatedAt: null });

describe('contact-detail screening settings', () => {
  // The empty `items` list is itself valid, so the country alone decides these cases.
  it.each([
    ['ML', true],
    ['ml', false],
    ['MLI', false],
    ['M1', false],
  ] satisfies [string, boolean][])('country %j valid: %s', (country, ok) =>
    expect(ModerationSettingsResponse.safeParse({ country, items: [] }).success).toBe(ok),
  );

  // `REQUEST` appears twice and `ANSWER` not at all, yet the answer parses: the schema checks
  // neither uniqueness nor completeness, and a reader must not count on them.
  it('leaves the count of surfaces to the server', () => {
    const items = [item('REQUEST'), item('REQUEST'), item('OFFER')];
    expect(ModerationSettingsResponse.safeParse({ country: 'ML', items }).success).toBe(true);
  });

  it.each([
    ['a surface in lower case', ModerationSettingParams, { surface: 'offer' }],
    ['an unknown surface', ModerationSettingParams, { surface: 'PROFILE' }],
    ['an unknown mode', UpdateModerationSettingBody, { mode: 'WARN' }],
    ['a key beside the mode', UpdateModerationSettingBody, { mode: 'OFF', country: 'ML' }],
    [
      'an item with an unlisted key',
      ModerationSettingsResponse,
      { country: 'ML', items: [{ ...item('ANSWER'), by: 'x' }] },
    ],
  ] satisfies [string, { safeParse: (v: unknown) => { success: boolean } }, unknown][])('refuses %s', (_, schema, v) =>
    expect(schema.safeParse(v).success).toBe(false),
  );
});
