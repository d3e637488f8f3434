// The stand-in's in-memory data: a seed that every start and every reset begins from.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type {
  MobileAppConfigResponse,
  NotificationType,
  PushDevice,
  PushKind,
  SellerLifecycleStatus,
  SellerRole,
} from '@/contract';
import { seedDomain, type DomainData } from './seed-domain';

export type User = {
  id: string;
  /** As the server holds it: normalised by `normalizePhone`. */
  phone: string;
  name: string | null;
  /** Null for users who only sign in by SMS code. */
  password: string | null;
  preferredLanguage: string;
};

export type Session = { token: string; userId: string; expiresAt: string };

export type Seller = {
  id: string;
  displayName: string;
  lifecycleStatus: SellerLifecycleStatus;
  acceptingRequests: boolean;
};

export type Membership = { sellerId: string; userId: string; role: SellerRole };

export type OtpChallenge = {
  id: string;
  phone: string;
  code: string;
  expiresAt: string;
  attempts: number;
};

export type SentSms = { to: string; text: string; at: string };

/** A phone registered for native push; one record per token. */
export type PushDeviceRecord = {
  id: string;
  userId: string;
  token: string;
  createdAt: string;
  // What the devices list shows; a registration by device token leaves them to their defaults.
  device?: PushDevice;
  kind?: PushKind;
  lastSuccessAt?: string | null;
  /** The session that registered it: that session's device is the "current" one. */
  sessionToken?: string;
};

/** What opening a notification needs; the notifications list adds the fields it shows. */
export type NotificationRecord = {
  id: string;
  userId: string;
  path: string;
  readAt: string | null;
  type?: NotificationType;
  createdAt?: string;
  /** Marking a dispatch's notifications read finds them by it. */
  dispatchId?: string | null;
  request?: { publicRef: string; partCategory: string | null; make: string | null; locality: string };
};

export type CoreData = {
  appConfig: MobileAppConfigResponse;
  users: User[];
  sessions: Session[];
  sellers: Seller[];
  memberships: Membership[];
  otpChallenges: OtpChallenge[];
  smsOutbox: SentSms[];
  pushDevices: PushDeviceRecord[];
  notifications: NotificationRecord[];
};

/** The core records and those of the seller screens (`seed-domain.ts`). */
export type Data = CoreData & DomainData;

// Fixed ids, so a test or a bookmarked address names the same record after every restart.
export const SEED_IDS = {
  awa: '6f1c2a4e-1b7d-4c3e-9a52-0d8e7f6a1b01',
  moussa: '6f1c2a4e-1b7d-4c3e-9a52-0d8e7f6a1b02',
  fatou: '6f1c2a4e-1b7d-4c3e-9a52-0d8e7f6a1b03',
  piecesDiarra: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01',
  garageKeita: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c02',
  casseFleuve: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c03',
} as const;

/** The demo password of every seeded user who has one. */
export const SEED_PASSWORD = 'kanvoro-demo-2025';

export const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;
export const OTP_LIFETIME_S = 300;

function seed(): Data {
  const core: CoreData = {
    appConfig: { minimumVersion: null, pushEnabled: true },
    users: [
      // One seller space: entry routing goes straight into it.
      { id: SEED_IDS.awa, phone: '+22370000001', name: 'Awa Diarra', password: SEED_PASSWORD, preferredLanguage: 'fr' },
      // Two spaces: entry routing shows the spaces list.
      {
        id: SEED_IDS.moussa,
        phone: '+22370000002',
        name: 'Moussa Keïta',
        password: SEED_PASSWORD,
        preferredLanguage: 'fr',
      },
      // No space and no password: SMS sign-in only.
      { id: SEED_IDS.fatou, phone: '+22370000003', name: null, password: null, preferredLanguage: 'fr' },
    ],
    sessions: [],
    sellers: [
      {
        id: SEED_IDS.piecesDiarra,
        displayName: 'Pièces Auto Diarra',
        lifecycleStatus: 'ACTIVE',
        acceptingRequests: true,
      },
      { id: SEED_IDS.garageKeita, displayName: 'Garage Keïta', lifecycleStatus: 'ACTIVE', acceptingRequests: true },
      {
        id: SEED_IDS.casseFleuve,
        displayName: 'Casse du Fleuve',
        lifecycleStatus: 'INACTIVE',
        acceptingRequests: false,
      },
    ],
    memberships: [
      { sellerId: SEED_IDS.piecesDiarra, userId: SEED_IDS.awa, role: 'OWNER' },
      { sellerId: SEED_IDS.garageKeita, userId: SEED_IDS.moussa, role: 'OWNER' },
      { sellerId: SEED_IDS.casseFleuve, userId: SEED_IDS.moussa, role: 'STAFF' },
    ],
    otpChallenges: [],
    smsOutbox: [],
    pushDevices: [],
    notifications: [],
  };
  return { ...core, ...seedDomain(core) };
}

/**
 * Reads a phone number the way a Malian line is written: blanks, dots, dashes and brackets are
 * dropped, a leading 00 becomes +, and eight bare digits get the +223 prefix. Null when it is no number.
 */
export function normalizePhone(input: string): string | null {
  let p = input.replace(/[\s.\-()]/g, '');
  if (p.startsWith('00')) p = `+${p.slice(2)}`;
  if (/^\d{8}$/.test(p)) p = `+223${p}`;
  return /^\+\d{8,15}$/.test(p) ? p : null;
}

export class Store {
  data: Data = seed();
  private readonly quiet: boolean;

  constructor(options: { quiet?: boolean } = {}) {
    this.quiet = options.quiet ?? false;
  }

  reset(): void {
    this.data = seed();
  }

  userById(id: string): User | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): User | undefined {
    const wanted = normalizePhone(phone);
    return wanted === null ? undefined : this.data.users.find((u) => u.phone === wanted);
  }

  issueSession(userId: string, now = Date.now()): Session {
    // 43 url-safe characters: well above the 32 the contract asks for.
    const session = {
      token: randomBytes(32).toString('base64url'),
      userId,
      expiresAt: new Date(now + SESSION_LIFETIME_MS).toISOString(),
    };
    this.data.sessions.push(session);
    return session;
  }

  /** The live session of a bearer token; expired sessions count as unknown. */
  sessionByToken(token: string, now = Date.now()): Session | undefined {
    return this.data.sessions.find((s) => s.token === token && Date.parse(s.expiresAt) > now);
  }

  sellersOf(userId: string): { seller: Seller; role: SellerRole }[] {
    return this.data.memberships.flatMap((m) => {
      const seller = m.userId === userId ? this.data.sellers.find((s) => s.id === m.sellerId) : undefined;
      return seller ? [{ seller, role: m.role }] : [];
    });
  }

  roleIn(sellerId: string, userId: string): SellerRole | undefined {
    return this.data.memberships.find((m) => m.sellerId === sellerId && m.userId === userId)?.role;
  }

  /** "Sends" a sign-in code: kept in the outbox and printed, since no SMS ever leaves the stand-in. */
  startOtpChallenge(phone: string, now = Date.now()): OtpChallenge {
    const challenge = {
      id: randomUUID(),
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: new Date(now + OTP_LIFETIME_S * 1000).toISOString(),
      attempts: 0,
    };
    this.data.otpChallenges.push(challenge);
    this.sendSms(phone, `Kanvoro : votre code de connexion est ${challenge.code}.`, now);
    return challenge;
  }

  sendSms(to: string, text: string, now = Date.now()): void {
    this.data.smsOutbox.push({ to, text, at: new Date(now).toISOString() });
    if (!this.quiet) console.log(`[sms] to ${to}: ${text}`);
  }
}
