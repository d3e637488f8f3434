// Recruiting sellers: the prospect list by stage, one prospect in full, the match check before a
// creation, and the recording of contacts, statuses and callbacks.
import { z } from 'zod';
import { boolFromText, dateTime, enumMap, int, intFromText, text, trimmed, uuid } from './fields';
import { CatalogCode, LabelRef, PhoneInput } from './refs';
import {
  InvitationCreatedResponse,
  PhoneVerificationStatus,
  SellerLifecycleStatus,
  SellerOrigin,
  SellerType,
  SpecialtyItem,
} from './sellers';

/**
 * Zero passes, so a stage that holds nobody can still be reported as a number.
 */
const count = () => int().min(0);

/**
 * Chaining max builds a new schema, so the cap of 64 characters holds here and the shared
 * CatalogCode stays without a length bound for its other users. The shared pattern still applies:
 * "AB_1" passes, "ab" and "1A" do not.
 */
const BoundedCatalogCode = CatalogCode.max(64);
/**
 * The lower bound of 1 refuses an empty comment. The bodies below make the key optional, so having
 * no comment is said by leaving it out.
 */
const Comment = trimmed(1, 1000);
/**
 * Also starts at 1, so an empty string cannot be used to erase a next action; the callback body
 * takes null for that.
 */
const NextAction = trimmed(1, 200);
/**
 * Both lists must be present, but either may be empty.
 */
const Specialties = z.strictObject({ categories: z.array(SpecialtyItem), makes: z.array(SpecialtyItem) });

// Shared by the match check and the creation, so that a checked prospect can be created as it is.
const prospectFields = {
  displayName: trimmed(1, 120),
  phones: z.array(PhoneInput).min(1).max(2),
  localityId: uuid().optional(),
  // The back office may not know the kind of shop yet: "UNKNOWN" is accepted.
  sellerType: SellerType.optional(),
  categoryCodes: z
    .array(BoundedCatalogCode)
    .max(10)
    .default(() => []),
  makeCodes: z
    .array(BoundedCatalogCode)
    .max(10)
    .default(() => []),
};

/**
 * Requests and responses share this list. A value added here is at once accepted by the query
 * filter and the status body, and by the contact body too unless it is added to the exclusion
 * there.
 */
export const ProspectingStatus = z.enum([
  'TO_CONTACT',
  'CONTACTED',
  'INTERESTED',
  'CALLBACK',
  'REFUSED',
  'INVALID_CONTACT',
  'OUT_OF_SCOPE',
]);
export type ProspectingStatus = z.infer<typeof ProspectingStatus>;

/**
 * One tuple feeds both the enum and the per-stage counts, so a new stage reaches the query, the
 * items and the counts together. Without "as const" the members would widen to string and the
 * inferred type would lose its literals.
 */
const PROSPECT_STAGES = ['PROSPECTING', 'INVITED', 'ONBOARDING', 'ACTIVE'] as const;
export const ProspectStage = z.enum(PROSPECT_STAGES);
export type ProspectStage = z.infer<typeof ProspectStage>;

/**
 * Required when a contact is recorded, but nullable on a stored interaction, since an entry need
 * not have gone through a channel.
 */
export const ProspectingChannel = z.enum(['PHONE', 'WHATSAPP', 'SMS', 'IN_PERSON', 'OTHER']);
export type ProspectingChannel = z.infer<typeof ProspectingChannel>;

/**
 * What sort of entry the history holds. CALLBACK is also a prospecting status, but the two enums
 * are independent and neither follows a change made to the other.
 */
export const ProspectingInteractionKind = z.enum([
  'CREATED',
  'CONTACT',
  'STATUS_CHANGE',
  'CALLBACK',
  'INVITATION',
  'INVITATION_REPLACED',
]);
export type ProspectingInteractionKind = z.infer<typeof ProspectingInteractionKind>;

/**
 * A match carries a list of these, so one seller can be reported under several rules at once.
 */
export const ProspectMatchRule = z.enum(['SHARED_PHONE', 'SAME_NAME', 'SIMILAR_NAME', 'SAME_LOCALITY']);
export type ProspectMatchRule = z.infer<typeof ProspectMatchRule>;

/**
 * An empty query parses to stage PROSPECTING with a limit of 50 and no other filter. Because the
 * object is strict, a misspelt filter is refused instead of being dropped, which would have
 * returned an unfiltered list.
 */
export const ProspectsQuery = z.strictObject({
  stage: ProspectStage.default('PROSPECTING'),
  status: ProspectingStatus.optional(),
  lifecycle: SellerLifecycleStatus.optional(),
  origin: SellerOrigin.optional(),
  localityId: uuid().optional(),
  categoryCode: BoundedCatalogCode.optional(),
  makeCode: BoundedCatalogCode.optional(),
  due: boolFromText().optional(),
  neverContacted: boolFromText().optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
/**
 * This is the type after parsing: stage and limit are present even when the caller left them out,
 * while the other keys may be undefined.
 */
export type ProspectsQuery = z.infer<typeof ProspectsQuery>;

/**
 * The nullable keys are not optional. A prospect without a phone or a next action must send null;
 * a missing key fails the parse.
 */
export const ProspectItem = z.strictObject({
  sellerId: uuid(),
  displayName: text(),
  origin: SellerOrigin,
  lifecycleStatus: SellerLifecycleStatus,
  stage: ProspectStage,
  status: ProspectingStatus,
  phone: text().nullable(),
  locality: LabelRef.nullable(),
  specialties: Specialties,
  lastInteractionAt: dateTime().nullable(),
  nextActionAt: dateTime().nullable(),
  nextAction: text().nullable(),
});
export type ProspectItem = z.infer<typeof ProspectItem>;

/**
 * The counts are keyed by the same stage tuple as the query's filter. nextAfter has the form the
 * query's "after" accepts, and null stands for no further position.
 */
export const ProspectsResponse = z.strictObject({
  items: z.array(ProspectItem),
  counts: enumMap(PROSPECT_STAGES, count()),
  nextAfter: uuid().nullable(),
});
export type ProspectsResponse = z.infer<typeof ProspectsResponse>;

/**
 * statusBefore may be null, for an entry with no earlier status, but statusAfter is required. Each
 * entry therefore tells by itself which status it left behind.
 */
export const ProspectInteraction = z.strictObject({
  id: uuid(),
  kind: ProspectingInteractionKind,
  channel: ProspectingChannel.nullable(),
  occurredAt: dateTime(),
  statusBefore: ProspectingStatus.nullable(),
  statusAfter: ProspectingStatus,
  nextActionAt: dateTime().nullable(),
  comment: text().nullable(),
  recordedBy: uuid(),
});
export type ProspectInteraction = z.infer<typeof ProspectInteraction>;

/**
 * Extending keeps the strictness and all the keys of the list item, so the single nullable phone
 * stays beside the full list of phones. A change to ProspectItem changes this view as well.
 * isWhatsapp has three states: null is distinct from false.
 */
export const ProspectDetail = ProspectItem.extend({
  sellerType: SellerType,
  phones: z.array(
    z.strictObject({
      phone: text(),
      isPrimary: z.boolean(),
      isValid: z.boolean(),
      isWhatsapp: z.boolean().nullable(),
      verificationStatus: PhoneVerificationStatus,
    }),
  ),
  // Any ERP may appear here, not only the one the import reads.
  erpSources: z.array(z.strictObject({ sourceSystem: text(), sourceRecordId: text() })),
  openInvitation: z.strictObject({ expiresAt: dateTime() }).nullable(),
  interactions: z.array(ProspectInteraction),
  can: z.strictObject({
    write: z.boolean(),
    invite: z.boolean(),
    replaceInvitation: z.boolean(),
    override: z.boolean(),
  }),
});
export type ProspectDetail = z.infer<typeof ProspectDetail>;

export const ProspectParams = z.strictObject({ sellerId: uuid() });
export type ProspectParams = z.infer<typeof ProspectParams>;

/**
 * The object is closed, so a creation body that carries acknowledgedDuplicateIds or password is
 * refused here; only the shared fields may be sent. A body with just a name and one phone parses
 * with categoryCodes and makeCodes as empty lists.
 */
export const ProspectDuplicateCheckBody = z.strictObject(prospectFields);
export type ProspectDuplicateCheckBody = z.infer<typeof ProspectDuplicateCheckBody>;

/**
 * The stage is nullable here, unlike in ProspectItem, so a match can be a seller who stands at
 * none of the four stages. The shared flag is set per number, which lets a seller with two phones
 * show which one matched.
 */
export const ProspectMatch = z.strictObject({
  sellerId: uuid(),
  displayName: text(),
  lifecycleStatus: SellerLifecycleStatus,
  stage: ProspectStage.nullable(),
  locality: LabelRef.nullable(),
  phones: z.array(z.strictObject({ phone: text(), shared: z.boolean() })),
  specialties: Specialties,
  rules: z.array(ProspectMatchRule),
});
export type ProspectMatch = z.infer<typeof ProspectMatch>;

export const ProspectDuplicateCheckResponse = z.strictObject({ matches: z.array(ProspectMatch) });
export type ProspectDuplicateCheckResponse = z.infer<typeof ProspectDuplicateCheckResponse>;

/**
 * Leaving out acknowledgedDuplicateIds gives an empty list, and a 21st id is refused. Only the
 * form of the ids is checked here; whether they answer real matches has to be settled by the code
 * that uses the body.
 */
export const CreateProspectBody = z.strictObject({
  ...prospectFields,
  acknowledgedDuplicateIds: z
    .array(uuid())
    .max(20)
    .default(() => []),
  // Passwords are taken as typed: blanks at either end are part of them.
  password: text(12, 128).optional(),
});
export type CreateProspectBody = z.infer<typeof CreateProspectBody>;

export const CreateProspectResponse = z.strictObject({ sellerId: uuid() });
export type CreateProspectResponse = z.infer<typeof CreateProspectResponse>;

/**
 * The optional keys are independent of one another: statusAfter CALLBACK parses with or without
 * nextActionAt, and a nextAction needs no date.
 */
export const ProspectContactBody = z.strictObject({
  channel: ProspectingChannel,
  occurredAt: dateTime().optional(),
  // A contact has taken place, so it cannot leave the prospect still to contact.
  statusAfter: ProspectingStatus.exclude(['TO_CONTACT']),
  comment: Comment.optional(),
  nextActionAt: dateTime().optional(),
  nextAction: NextAction.optional(),
});
export type ProspectContactBody = z.infer<typeof ProspectContactBody>;

/**
 * Takes the whole status list, TO_CONTACT included, so a status change can put a prospect back
 * where a recorded contact cannot.
 */
export const ProspectStatusBody = z.strictObject({
  status: ProspectingStatus,
  comment: Comment.optional(),
  nextActionAt: dateTime().optional(),
  nextAction: NextAction.optional(),
});
export type ProspectStatusBody = z.infer<typeof ProspectStatusBody>;

// The key is required so that clearing a callback (null) is always said outright.
export const ProspectCallbackBody = z.strictObject({
  nextActionAt: dateTime().nullable(),
  nextAction: NextAction.nullable().optional(),
});
export type ProspectCallbackBody = z.infer<typeof ProspectCallbackBody>;

/**
 * Returns the resulting callback along with the status; nextActionAt is null, not absent, when
 * none is set.
 */
export const ProspectMutationResponse = z.strictObject({
  sellerId: uuid(),
  status: ProspectingStatus,
  nextActionAt: dateTime().nullable(),
});
export type ProspectMutationResponse = z.infer<typeof ProspectMutationResponse>;

/**
 * The same schema object under a second name: any change to InvitationCreatedResponse is a change
 * to this response.
 */
export const ProspectInvitationResponse = InvitationCreatedResponse;
export type ProspectInvitationResponse = z.infer<typeof ProspectInvitationResponse>;
