// The entry builds a domain's schemas when one of its names is first read (babel.config.js), and only
// then; the names and values it offers stay those of the domain modules.
const DOMAIN_OF = { RequestOtpBody: 'sign-in', ProspectItem: 'prospecting', ImportBatchView: 'seller-import' } as const;

it('loads a domain module at the first read of one of its names, never before', () => {
  jest.isolateModules(() => {
    const loaded: string[] = [];
    for (const domain of new Set(Object.values(DOMAIN_OF)))
      jest.doMock(`../${domain}`, () => {
        loaded.push(domain);
        return jest.requireActual(`../${domain}`);
      });
    // Required here, not imported: the mocks above must be in place first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const contract = require('../index');
    expect(loaded).toEqual([]);
    for (const [name, domain] of Object.entries(DOMAIN_OF)) {
      expect(contract[name]).toBe(jest.requireActual(`../${domain}`)[name]);
      expect(loaded.at(-1)).toBe(domain);
    }
    expect(loaded).toEqual(['sign-in', 'prospecting', 'seller-import']);
    expect(Object.keys(contract)).toHaveLength(366);
  });
});
