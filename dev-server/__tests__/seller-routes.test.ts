/**
 * @jest-environment node
 */
import { request } from 'node:https';
import {
  ErrorResponse,
  InboxResponse,
  NotificationsResponse,
  SellerDispatchView,
  SellerOfferView,
  SellerOffersResponse,
  SellerQuestionsResponse,
  UnreadCountResponse,
  type InboxTab,
  type OfferInput,
} from '@/contract';
import { ControlClient, httpsCall } from '../control-client';
import { SEED_IDS } from '../data';
import { DEMO_IDS } from '../seed-domain';
import { startServer, type ServerHandle } from '../server';

let server: ServerHandle;
let control: ControlClient;
let awa: string;
let moussa: string;
let keys = 0;

const DIARRA = `/v1/sellers/${SEED_IDS.piecesDiarra}`;
const dispatchPath = (id: string) => `${DIARRA}/dispatches/${id}`;

type Call = { method?: string; body?: unknown; token?: string | null; key?: string | null };

/** Signed in as Awa with a fresh idempotency key unless told otherwise. */
function call(path: string, { method = 'GET', body, token = awa, key }: Call = {}) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (method !== 'GET' && key !== null) headers['idempotency-key'] = key ?? `test-key-${(keys += 1)}`;
  return httpsCall(server.url + path, server.certificate, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const post = (path: string, body?: unknown, extra: Call = {}) => call(path, { method: 'POST', body, ...extra });
const refusal = (answer: { status: number; json: unknown }) => {
  const { error } = ErrorResponse.parse(answer.json);
  return { status: answer.status, code: error.code, field: (error.details as { field?: string } | undefined)?.field };
};
const dispatch = async (id: string) => SellerDispatchView.parse((await call(dispatchPath(id))).json);
const offer = async (id: string) => SellerOfferView.parse((await call(`${dispatchPath(id)}/offer`)).json);

const OFFER: OfferInput = {
  condition: 'NEW',
  price: { amount: 18000, currency: 'XOF' },
  availability: 'TODAY',
  fulfilment: 'DELIVERY',
  deliveryFee: { amount: 0, currency: 'XOF' },
  validityHours: 24,
  reference: '04465-02220',
  message: 'Pièce neuve, garantie trois mois.',
};

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, distDir: null, quiet: true });
  control = new ControlClient(server.url, server.certificate);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control.reset();
  awa = server.store.issueSession(SEED_IDS.awa).token;
  moussa = server.store.issueSession(SEED_IDS.moussa).token;
});
// Every answer passed the contract check: a refused one would be a fault of the stand-in.
afterEach(async () => expect(await control.faults()).toEqual([]));

describe('inbox paging', () => {
  async function walk(query: string): Promise<InboxResponse[]> {
    const pages: InboxResponse[] = [];
    let after = '';
    do {
      const answer = await call(`${DIARRA}/dispatches?${query}${after}`);
      expect(answer.status).toBe(200);
      pages.push(InboxResponse.parse(answer.json));
      after = pages.at(-1)!.nextAfter ? `&after=${pages.at(-1)!.nextAfter}` : '';
    } while (after !== '');
    return pages;
  }

  it.each([
    ['new', 'all', ['new', 'viewed']],
    ['viewed', '7d', ['viewed']],
    ['responded', 'all', ['responded']],
    ['expired', '7d', ['expired']],
  ] satisfies [InboxTab, '7d' | 'all', InboxTab[]][])(
    'walks tab %s over %s page by page without a repeat, as many items as its counts',
    async (tab, window, counted) => {
      const pages = await walk(`tab=${tab}&window=${window}&limit=7`);
      const items = pages.flatMap((p) => p.items);
      const ids = items.map((i) => i.id);
      const { counts } = pages[0]!;
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.length).toBe([...counted].reduce((sum: number, t: InboxTab) => sum + counts[t], 0));
      expect(ids.length).toBeGreaterThan(0);
      const listed = new Set<InboxTab>(counted);
      expect(items.every((i) => listed.has(i.tab))).toBe(true);
      // Newest first across page boundaries.
      const stamps = items.map((i) => i.solicitedAt);
      expect(stamps).toEqual([...stamps].sort().reverse());
      if (window === '7d') {
        const weekAgo = new Date(Date.now() - 7 * 24 * 3600_000).toISOString();
        expect(items.every((i) => i.solicitedAt >= weekAgo)).toBe(true);
      }
    },
  );

  it('pages by the default 20, and the week holds fewer dispatches than all time', async () => {
    const week = InboxResponse.parse((await call(`${DIARRA}/dispatches?window=7d`)).json);
    const all = InboxResponse.parse((await call(`${DIARRA}/dispatches?limit=1`)).json);
    expect(week.items).toHaveLength(20);
    expect(week.nextAfter).toBe(week.items[19]!.id);
    const total = (c: InboxResponse['counts']) => c.new + c.viewed + c.responded + c.expired;
    expect(total(week.counts)).toBeLessThan(total(all.counts));
  });

  it('refuses a cursor that names no dispatch of the seller', async () => {
    const answer = await call(`${DIARRA}/dispatches?after=${DEMO_IDS.keitaNew}`);
    expect(refusal(answer)).toEqual({ status: 400, code: 'VALIDATION_ERROR', field: 'after' });
  });
});

describe('offers', () => {
  it('sends an offer: the dispatch becomes OFFERED and its flags follow', async () => {
    expect(await dispatch(DEMO_IDS.withPhotos)).toMatchObject({
      status: 'SOLICITED',
      tab: 'new',
      canOffer: true,
      canDecline: true,
    });
    expect((await call(`${dispatchPath(DEMO_IDS.withPhotos)}/offer`)).status).toBe(404);

    const sent = await post(`${dispatchPath(DEMO_IDS.withPhotos)}/offer`, OFFER);
    expect(sent.status).toBe(201);
    expect(SellerOfferView.parse(sent.json)).toMatchObject({
      status: 'ACTIVE',
      versionCount: 1,
      canRevise: true,
      canWithdraw: true,
    });
    expect(await dispatch(DEMO_IDS.withPhotos)).toMatchObject({
      status: 'OFFERED',
      tab: 'responded',
      canOffer: false,
      canDecline: false,
    });

    const again = await post(`${dispatchPath(DEMO_IDS.withPhotos)}/offer`, OFFER);
    expect(refusal(again)).toMatchObject({ status: 409, code: 'OFFER_ALREADY_EXISTS' });
    const summaries = SellerOffersResponse.parse(
      (await call(`${DIARRA}/offers?dispatchIds=${DEMO_IDS.withPhotos},${DEMO_IDS.declined}`)).json,
    );
    expect(summaries.items).toEqual([{ dispatchId: DEMO_IDS.withPhotos, status: 'ACTIVE', price: OFFER.price }]);
    const questions = SellerQuestionsResponse.parse(
      (await call(`${dispatchPath(DEMO_IDS.withPhotos)}/questions`)).json,
    );
    expect([questions.askRefusal, questions.suggestions]).toEqual(['OFFER_EXISTS', []]);
  });

  it('withdraws, refuses a second withdrawal, then republishes as a new version', async () => {
    expect((await offer(DEMO_IDS.offered)).versionCount).toBe(3);
    const withdrawn = SellerOfferView.parse(
      (await post(`${dispatchPath(DEMO_IDS.offered)}/offer/withdraw`, { reason: 'PRICE_ERROR' })).json,
    );
    expect(withdrawn).toMatchObject({
      status: 'WITHDRAWN',
      withdrawReason: 'PRICE_ERROR',
      canWithdraw: false,
      canRevise: true,
    });
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.offered)}/offer/withdraw`, { reason: 'OTHER' }))).toMatchObject({
      code: 'OFFER_WITHDRAWN',
    });

    const republished = await post(`${dispatchPath(DEMO_IDS.offered)}/offer/versions`, OFFER);
    expect(SellerOfferView.parse(republished.json)).toMatchObject({
      status: 'ACTIVE',
      versionCount: 4,
      withdrawnAt: null,
      canWithdraw: true,
    });
    expect((await dispatch(DEMO_IDS.offered)).status).toBe('OFFERED');
  });

  it.each([
    [
      'a phone number in the message',
      DEMO_IDS.withPhotos,
      'offer',
      { message: 'Appelez le 76 12 34 56' },
      422,
      'CONTACT_DETAILS_NOT_ALLOWED',
      'message',
    ],
    [
      'an e-mail address as reference',
      DEMO_IDS.withPhotos,
      'offer',
      { reference: 'awa@diarra.ml' },
      422,
      'CONTACT_DETAILS_NOT_ALLOWED',
      'reference',
    ],
    [
      'the shop’s name in the message',
      DEMO_IDS.withPhotos,
      'offer',
      { message: 'Chez Pieces Auto Diarra' },
      422,
      'SELLER_NAME_NOT_ALLOWED',
      'message',
    ],
    ['an eleventh version', DEMO_IDS.versionLimit, 'offer/versions', {}, 409, 'OFFER_VERSION_LIMIT', undefined],
    [
      'a version with nothing changed',
      DEMO_IDS.offered,
      'offer/versions',
      'current',
      409,
      'OFFER_UNCHANGED',
      undefined,
    ],
  ] satisfies [string, string, string, Partial<OfferInput> | 'current', number, string, string | undefined][])(
    'refuses %s',
    async (_, dispatchId, action, change, status, code, field) => {
      const body = change === 'current' ? await currentInput(dispatchId) : { ...OFFER, ...change };
      const before = await dispatch(dispatchId);
      expect(refusal(await post(`${dispatchPath(dispatchId)}/${action}`, body))).toEqual({ status, code, field });
      expect(await dispatch(dispatchId)).toEqual(before);
    },
  );

  async function currentInput(dispatchId: string): Promise<OfferInput> {
    const { current } = await offer(dispatchId);
    return {
      condition: current.condition,
      price: current.price,
      availability: current.availability,
      fulfilment: current.fulfilment,
      deliveryFee: current.deliveryFee,
      validityHours: current.validityHours,
      reference: current.reference,
      message: current.message,
    };
  }

  it('refuses a write without idempotency key, and any answer from a seller that is offline', async () => {
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.withPhotos)}/offer`, OFFER, { key: null }))).toMatchObject({
      status: 400,
      code: 'IDEMPOTENCY_KEY_REQUIRED',
    });
    const casse = `/v1/sellers/${SEED_IDS.casseFleuve}/dispatches/${DEMO_IDS.casseViewed}`;
    expect(refusal(await post(`${casse}/offer`, OFFER, { token: moussa }))).toMatchObject({
      status: 403,
      code: 'SELLER_NOT_ACTIVE',
    });
    const view = SellerDispatchView.parse((await call(casse, { token: moussa })).json);
    expect(view).toMatchObject({ viewer: { role: 'STAFF', canRespond: false }, canOffer: false, canDecline: false });
  });
});

describe('declining and closing', () => {
  it('declines once; an offer is still allowed while the request is open', async () => {
    const declined = SellerDispatchView.parse(
      (await post(`${dispatchPath(DEMO_IDS.pendingQuestion)}/decline`, { reason: 'TOO_FAR' })).json,
    );
    expect(declined).toMatchObject({
      status: 'DECLINED',
      tab: 'responded',
      declineReason: 'TOO_FAR',
      canDecline: false,
      canOffer: true,
    });
    expect(declined.respondedAt).not.toBeNull();
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.pendingQuestion)}/decline`, { reason: 'OTHER' }))).toMatchObject(
      { status: 409, code: 'DISPATCH_ALREADY_RESPONDED' },
    );
  });

  it('a request ended by the client refuses offers, declines and questions', async () => {
    await control.closeRequest(DEMO_IDS.withPhotos, 'EXPIRED');
    expect(await dispatch(DEMO_IDS.withPhotos)).toMatchObject({
      tab: 'expired',
      canOffer: false,
      canDecline: false,
      request: { status: 'EXPIRED' },
    });
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.withPhotos)}/offer`, OFFER))).toMatchObject({
      status: 409,
      code: 'OFFER_CLOSED',
    });
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.withPhotos)}/decline`, { reason: 'OTHER' }))).toMatchObject({
      status: 409,
      code: 'DISPATCH_CLOSED',
    });
    expect(refusal(await post(`${dispatchPath(DEMO_IDS.withPhotos)}/questions`, { template: 'SIDE' }))).toMatchObject({
      status: 409,
      code: 'QUESTION_NOT_ALLOWED',
    });
  });

  it('a request closed on this offer discloses the client’s phone and notifies the seller', async () => {
    await control.closeRequest(DEMO_IDS.offered, 'CLOSED', { chosen: true });
    const chosen = await offer(DEMO_IDS.offered);
    expect(chosen).toMatchObject({ status: 'SELECTED', canRevise: false, canWithdraw: false });
    expect(chosen.clientPhone).toMatch(/^\+223\d{8}$/);
    const first = NotificationsResponse.parse((await call('/v1/me/notifications?limit=1')).json);
    expect(first.items[0]).toMatchObject({
      type: 'OFFER_SELECTED',
      path: `${DIARRA.replace('/v1/sellers', '/vendeur')}/demandes/${DEMO_IDS.offered}`,
    });
  });
});

describe('questions', () => {
  const questions = async (id: string) =>
    SellerQuestionsResponse.parse((await call(`${dispatchPath(id)}/questions`)).json);

  it('waits for the client’s answer before the next question, then counts it', async () => {
    const pending = await questions(DEMO_IDS.pendingQuestion);
    expect([pending.askRefusal, pending.used, pending.limit]).toEqual(['QUESTION_PENDING', 1, 5]);
    expect(
      refusal(await post(`${dispatchPath(DEMO_IDS.pendingQuestion)}/questions`, { text: 'Quelle est la couleur ?' })),
    ).toMatchObject({ code: 'QUESTION_NOT_ALLOWED' });

    await control.answerQuestion(pending.items[0]!.id, 'Côté gauche.', { shared: true });
    const answered = await questions(DEMO_IDS.pendingQuestion);
    expect([answered.askRefusal, answered.items[0]!.answer, answered.precisions.map((p) => p.own)]).toEqual([
      null,
      'Côté gauche.',
      [true],
    ]);

    expect(
      refusal(await post(`${dispatchPath(DEMO_IDS.pendingQuestion)}/questions`, { text: 'Couleur ?' })),
    ).toMatchObject({ code: 'MESSAGE_TOO_SHORT' });
    const asked = await post(`${dispatchPath(DEMO_IDS.pendingQuestion)}/questions`, { template: 'AXLE' });
    expect(asked.status).toBe(201);
    expect(SellerQuestionsResponse.parse(asked.json)).toMatchObject({ used: 2, askRefusal: 'QUESTION_PENDING' });
  });

  it('shows the precision another shop got on the same request, and stops at the limit', async () => {
    const shared = await questions(DEMO_IDS.answered);
    expect(shared.precisions.filter((p) => !p.own).map((p) => p.answer)).toEqual(['C’est le 2KD, 2,5 litres.']);
    expect(await questions(DEMO_IDS.moderated)).toMatchObject({
      askRefusal: 'QUESTION_LIMIT_REACHED',
      used: 5,
      suggestions: [],
    });
  });
});

describe('photos', () => {
  const photo = async (variant: 'thumb' | 'full') => {
    const { request } = await dispatch(DEMO_IDS.withPhotos);
    return `${dispatchPath(DEMO_IDS.withPhotos)}/photos/${request.photos[0]!.id}/${variant}`;
  };

  it.each([
    ['no token', null, 401],
    ['the token of someone outside the shop', 'moussa', 403],
  ] satisfies [string, 'moussa' | null, number][])('refuses a photo with %s', async (_, who, status) => {
    const answer = await call(await photo('thumb'), { token: who === 'moussa' ? moussa : null });
    expect(answer.status).toBe(status);
  });

  /** The answer's bytes: a photo is no text. */
  const fetchBytes = (path: string) =>
    new Promise<{ status: number; type: string | undefined; body: Buffer }>((done, failed) => {
      const req = request(
        server.url + path,
        { ca: server.certificate, agent: false, headers: { authorization: `Bearer ${awa}` } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', failed);
      req.end();
    });

  it('serves the thumbnail and the full photo as PNG files', async () => {
    const [thumb, full] = await Promise.all((['thumb', 'full'] as const).map(async (v) => fetchBytes(await photo(v))));
    for (const a of [thumb!, full!]) {
      expect([a.status, a.type]).toEqual([200, 'image/png']);
      expect(a.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
    // Width and height, from the header chunk.
    expect([thumb!.body.readUInt32BE(16), full!.body.readUInt32BE(16)]).toEqual([160, 800]);
  });
});

describe('notifications and the shop’s switches', () => {
  it('pages the notifications without a repeat, marks one dispatch read, then all', async () => {
    const first = NotificationsResponse.parse((await call('/v1/me/notifications?limit=20&window=7d')).json);
    expect(first.nextAfter).not.toBeNull();
    const second = NotificationsResponse.parse(
      (await call(`/v1/me/notifications?limit=20&window=7d&after=${first.nextAfter}`)).json,
    );
    const ids = [...first.items, ...second.items].map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);

    const before = first.unread;
    const one = UnreadCountResponse.parse(
      (await post('/v1/me/notifications/read', { dispatchIds: [DEMO_IDS.withPhotos] })).json,
    );
    expect(one.unread).toBeLessThan(before);
    expect((await post('/v1/me/notifications/read', {})).json).toEqual({ unread: 0 });
  });

  it.each([
    ['deactivate', 'INACTIVE'],
    ['reactivate', null],
  ] satisfies [string, string | null][])('%s moves only from its one status', async (move, to) => {
    const answer = await post(`${DIARRA}/${move}`);
    if (to === null) expect(refusal(answer)).toMatchObject({ status: 409, code: 'INVALID_STATE_TRANSITION' });
    else {
      expect(answer.json).toEqual({ id: SEED_IDS.piecesDiarra, lifecycleStatus: to });
      expect(refusal(await post(`${DIARRA}/${move}`))).toMatchObject({ status: 409, code: 'INVALID_STATE_TRANSITION' });
    }
  });

  it('lets only an owner or a manager pause, and removes a device with exactly {"removed": true}', async () => {
    const pause = (sellerId: string, token: string) =>
      call(`/v1/sellers/${sellerId}/availability`, {
        method: 'PATCH',
        body: { acceptingRequests: true },
        token,
        key: null,
      });
    expect(refusal(await pause(SEED_IDS.casseFleuve, moussa))).toMatchObject({ status: 403, code: 'FORBIDDEN' });
    expect((await pause(SEED_IDS.garageKeita, moussa)).json).toEqual({ ok: true });
    expect(
      InboxResponse.parse(
        (await call(`/v1/sellers/${SEED_IDS.garageKeita}/dispatches?limit=1`, { token: moussa })).json,
      ).state,
    ).toBe('ONLINE');

    const devices = (await call('/v1/me/push-subscriptions')).json as { items: { id: string }[] };
    const removed = await call(`/v1/me/push-subscriptions/${devices.items[0]!.id}`, { method: 'DELETE' });
    expect([removed.status, removed.text]).toEqual([200, '{"removed":true}']);
    expect((await call(`/v1/me/push-subscriptions/${devices.items[0]!.id}`, { method: 'DELETE' })).status).toBe(404);
  });
});
