/*
 * Pins the formatting of amounts, dates and ages, and the handling of phone numbers and contact
 * details in free text. dateFormats is called once per time zone and returns a set of formatters,
 * which the tests try in Bamako and Tokyo so that a result taken from the machine's own zone would
 * show. The current time is passed to the age functions as an argument, so no clock has to be
 * faked. The contact tests cover building links from a support number, detecting contact details
 * and masking them.
 */
import {
  dateFormats,
  formatFcfa,
  looksLikeContact,
  maskContactInText,
  supportContact,
  type PhoneLinks,
} from '../format';

const NB = '\u00a0';

describe('formatFcfa', () => {
  // Amounts are rounded to whole francs: 1999.6 becomes 2000 and is then grouped as 2 and 000.
  it.each([
    [0, `0${NB}FCFA`],
    [100, `100${NB}FCFA`],
    [2000, `2${NB}000${NB}FCFA`],
    [25000, `25${NB}000${NB}FCFA`],
    [10000000, `10${NB}000${NB}000${NB}FCFA`],
    [1999.6, `2${NB}000${NB}FCFA`],
  ] satisfies [number, string][])('formatFcfa(%p)', (amount, want) => {
    expect(formatFcfa(amount)).toBe(want);
  });

  it.each([
    ['narrow no-break space (Node, Chromium)', `25\u202f000`],
    ['no-break space (older Android)', `25${NB}000`],
  ])('gives no-break spaces whatever the ICU groups with: %s', (_, platformText) => {
    const proto = Intl.NumberFormat.prototype;
    const original = Object.getOwnPropertyDescriptor(proto, 'format');
    // Intl defines format as a getter that returns a function, hence the getter returning a
    // function here. Replacing it on the prototype also reaches formatters created before the
    // test.
    Object.defineProperty(proto, 'format', { configurable: true, get: () => () => platformText });
    try {
      expect(formatFcfa(25000)).toBe(`25${NB}000${NB}FCFA`);
    } finally {
      // The prototype is shared by the whole test file, so without this step later tests would get
      // the fixed text for any number they format.
      if (original) Object.defineProperty(proto, 'format', original);
    }
  });
});

describe('dateFormats', () => {
  // Monday 3 February 2025, 20:30 UTC: already Tuesday 05:30 in Tokyo.
  const EVENING = '2025-02-03T20:30:00.000Z';
  // Bamako is on UTC all year, so its expected clocks equal the UTC times in the inputs; Tokyo is
  // nine hours ahead.
  const bamako = dateFormats('Africa/Bamako');
  const tokyo = dateFormats('Asia/Tokyo');

  it.each([
    ['Africa/Bamako', bamako, '20:30', 'Lun 3 Févr 2025 20:30', '3 février 2025', 'février 2025'],
    ['Asia/Tokyo', tokyo, '05:30', 'Mar 4 Févr 2025 05:30', '4 février 2025', 'février 2025'],
  ] as const)('formats in the zone %s', (_, set, clock, weekday, date, monthYear) => {
    expect(set.clock(EVENING)).toBe(clock);
    expect(set.dateTimeWeekday(EVENING)).toBe(weekday);
    expect(set.date(EVENING)).toBe(date);
    expect(set.monthYear(EVENING)).toBe(monthYear);
    expect(set.clock(new Date(EVENING))).toBe(clock);
  });

  it('shows the day and time of the zone in the medium and deadline styles', () => {
    // The loose middle part leaves open how the platform joins date and time, which differs
    // between ICU versions.
    expect(bamako.dateTime(EVENING)).toMatch(/^3 févr\. 2025.*20:30$/);
    expect(tokyo.dateTime(EVENING)).toMatch(/^4 févr\. 2025.*05:30$/);
    expect(bamako.deadline(EVENING)).toMatch(/^lundi 3 février.*20:30$/);
    expect(tokyo.deadline(EVENING)).toMatch(/^mardi 4 février.*05:30$/);
  });

  it('reads the hour after midnight as 00, not 24', () => {
    // Some 24-hour settings of Intl write midnight as 24, which would give 24:05 here.
    expect(bamako.clock('2025-02-03T00:05:00Z')).toBe('00:05');
    expect(bamako.dateTimeWeekday('2025-02-03T00:05:00Z')).toBe('Lun 3 Févr 2025 00:05');
  });

  it('reads contract times with more than three fraction digits', () => {
    // The clock is cut to the minute, not rounded: 59.999999 seconds do not turn 20:30 into 20:31.
    expect(bamako.clock('2025-02-03T20:30:59.999999Z')).toBe('20:30');
  });

  it('capitalises weekday and month without their abbreviation dots', () => {
    // December is "déc." in French, Thursday "jeu.".
    expect(bamako.dateTimeWeekday('2025-12-25T09:07:00Z')).toBe('Jeu 25 Déc 2025 09:07');
  });

  describe('ageShort and listStamp', () => {
    const NOW = Date.parse('2025-02-03T12:00:00Z');
    const ago = (ms: number) => new Date(NOW - ms).toISOString();
    const MIN = 60_000;
    const HOUR = 60 * MIN;

    // Ages are rounded down but show at least 1 min, so 0 and 30 seconds both read '1 min', and 59
    // min 59 s reads '59 min'. From exactly 24 hours the date takes over, and an instant in the
    // future shows its clock.
    it.each([
      [30_000, '1 min'],
      [0, '1 min'],
      [MIN, '1 min'],
      [59 * MIN + 59_000, '59 min'],
      [HOUR, '1 h'],
      [23 * HOUR + 59 * MIN, '23 h'],
      [24 * HOUR, '2 févr.'],
      [-MIN, '12:01'],
    ] satisfies [number, string][])('ageShort %p ms ago gives %p', (elapsed, want) => {
      expect(bamako.ageShort(ago(elapsed), new Date(NOW))).toBe(want);
    });

    it('shows a future instant by its clock in the given zone', () => {
      expect(tokyo.ageShort(ago(-MIN), new Date(NOW))).toBe('21:01');
    });

    // The switch from clock to date depends on elapsed time, not on the calendar day: 23 hours ago
    // is already 2 February but still shows 13:00. A future instant shows its date, unlike in
    // ageShort.
    it.each([
      [0, '12:00'],
      [23 * HOUR, '13:00'],
      [24 * HOUR - 1, '12:00'],
      [24 * HOUR, '2 févr.'],
      [25 * HOUR, '2 févr.'],
      [-MIN, '3 févr.'],
    ] satisfies [number, string][])('listStamp %p ms ago gives %p', (elapsed, want) => {
      expect(bamako.listStamp(ago(elapsed), new Date(NOW).toISOString())).toBe(want);
    });
  });
});

describe('supportContact', () => {
  // Accepts a plus sign and 8 to 15 digits, the first not zero, with no blanks. Only +223 followed
  // by eight digits is grouped for display; +2237000000 has seven after the prefix and stays as
  // typed.
  it.each([
    ['+22370000000', { display: '+223 70 00 00 00', tel: 'tel:+22370000000', whatsapp: 'https://wa.me/22370000000' }],
    ['+33612345678', { display: '+33612345678', tel: 'tel:+33612345678', whatsapp: 'https://wa.me/33612345678' }],
    ['+2237000000', { display: '+2237000000', tel: 'tel:+2237000000', whatsapp: 'https://wa.me/2237000000' }],
    ['+12345678', { display: '+12345678', tel: 'tel:+12345678', whatsapp: 'https://wa.me/12345678' }],
    [
      '+123456789012345',
      { display: '+123456789012345', tel: 'tel:+123456789012345', whatsapp: 'https://wa.me/123456789012345' },
    ],
    ['22370000000', null],
    ['+02370000000', null],
    ['+1234567', null],
    ['+1234567890123456', null],
    ['+223 70 00 00 00', null],
    [' +22370000000', null],
    ['', null],
    [undefined, null],
    [null, null],
  ] satisfies [string | null | undefined, PhoneLinks | null][])('supportContact(%j)', (phone, want) => {
    expect(supportContact(phone)).toEqual(want);
  });
});

describe('looksLikeContact', () => {
  // A number counts from eight digits in a row, so 70000000 is found but 7000000 and the spaced 70
  // 00 00 00 are not. A link needs text directly after its prefix, and an address needs a dot with
  // something behind it.
  it.each([
    ['Écrivez à Jean jean.dupont@exemple.fr demain', true],
    ['contact@kanvoro.ml', true],
    ['voir WWW.exemple', true],
    ['https://exemple.ml/page', true],
    ['HTTP://x', true],
    ['appelez le 70000000', true],
    ['tel 223700000001', true],
    ['70 00 00 00', false],
    ['70.00.00.00', false],
    ['7000000', false],
    ['moi@maison sans point', false],
    ['a@b.', false],
    ['http:// rien', false],
    ['www. rien', false],
    ['Disque de frein avant, bon état', false],
  ] satisfies [string, boolean][])('looksLikeContact(%j) is %p', (text, want) => {
    expect(looksLikeContact(text)).toBe(want);
  });
});

describe('maskContactInText', () => {
  it.each([
    ['jean@exemple.fr', '[e-mail masqué]'],
    ['Écrivez à jean.dupont@mail.exemple.com merci', 'Écrivez à [e-mail masqué] merci'],
    ['a@b.fr puis c@d.fr', '[e-mail masqué] puis c@d.fr'],
    ['voir https://a.ml/x et www.b.ml', 'voir [lien masqué] et www.b.ml'],
    ['WWW.site.ml ici', '[lien masqué] ici'],
    ['appelez 70123456', 'appelez 70XXXXXX'],
    ['1234567890 et 87654321', '12XXXXXXXX et 87654321'],
    ['jean1234567890@x.ml ou 76543210', '[e-mail masqué] ou 76XXXXXX'],
    ['70 00 00 00 et moi@maison', '70 00 00 00 et moi@maison'],
  ] satisfies [string, string][])('maskContactInText(%j)', (text, want) => {
    expect(maskContactInText(text)).toBe(want);
  });
});
