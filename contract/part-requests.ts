/*
 * Defines and validates part requests, from the client's creation and changes to the views sent
 * back, with their photos and paged lists. Input texts are trimmed and bounded by shared limits,
 * then cross-field rules refuse two ways of naming the same make or category. Creation requires a
 * minimum of fields and fills in one default, while a change takes any subset but not an empty
 * one. Views are looser than inputs: they do not repeat the text and year limits.
 */
import { z } from 'zod';
import { VehicleKind } from './catalog';
import { dateTime, int, intFromText, page, text, trimmed, uuid } from './fields';
import { CatalogCode, CatalogRef, LabelRef } from './refs';

export const PartRequestStatus = z.enum(['DRAFT', 'OPEN', 'OFFERS_RECEIVED', 'CHOSEN', 'CANCELLED', 'EXPIRED']);
export type PartRequestStatus = z.infer<typeof PartRequestStatus>;

export const PartRequestUrgency = z.enum(['TODAY', 'THIS_WEEK', 'FLEXIBLE']);
export type PartRequestUrgency = z.infer<typeof PartRequestUrgency>;

export const PartRequestCondition = z.enum(['NEW', 'USED', 'ANY']);
export type PartRequestCondition = z.infer<typeof PartRequestCondition>;

export const VehicleFuel = z.enum(['PETROL', 'DIESEL', 'UNKNOWN']);
export type VehicleFuel = z.infer<typeof VehicleFuel>;

export const PartRequestCancelReason = z.enum(['FOUND_ELSEWHERE', 'NO_LONGER_NEEDED', 'MISTAKE', 'OTHER']);
export type PartRequestCancelReason = z.infer<typeof PartRequestCancelReason>;

export const PartRequestTextField = z.enum(['description', 'reference', 'vehicleModel', 'multiple']);
export type PartRequestTextField = z.infer<typeof PartRequestTextField>;

export const ContactKind = z.enum(['PHONE', 'EMAIL', 'LINK']);
export type ContactKind = z.infer<typeof ContactKind>;

export const HiddenRequestField = z.enum(['DESCRIPTION', 'REFERENCE']);
export type HiddenRequestField = z.infer<typeof HiddenRequestField>;

export const PartRequestPhotoPurpose = z.enum(['PART_REQUEST_PHOTO', 'VEHICLE_DOCUMENT']);
export type PartRequestPhotoPurpose = z.infer<typeof PartRequestPhotoPurpose>;

export const PartRequestPhotoVariant = z.enum(['full', 'thumb']);
export type PartRequestPhotoVariant = z.infer<typeof PartRequestPhotoVariant>;

// Frozen: these are shared by every importer and must not drift at run time.
export const PART_REQUEST_LIMITS = Object.freeze({
  descriptionMin: 3,
  descriptionMax: 500,
  referenceMax: 60,
  vehicleModelMax: 60,
  yearMin: 1950,
} as const);

/**
 * Object.freeze is shallow, so the inner list is frozen separately; otherwise an importer could
 * still push a type into it. `maxBytes` is 8 × 1024 × 1024.
 */
export const PART_REQUEST_PHOTO_LIMITS = Object.freeze({
  maxPhotos: 3,
  maxBytes: 8388608,
  acceptedTypes: Object.freeze(['image/jpeg', 'image/png', 'image/webp'] as const),
} as const);

/**
 * A fixed ceiling, not the current year: 2100 passes and 2101 fails, whatever today's date.
 */
const YEAR_MAX = 2100;
/**
 * Matches `maxPhotos` by value, not by reference. If that limit rose to 4 alone, a view holding a
 * photo at position 4 would fail to parse.
 */
const PHOTO_POSITION_MAX = 3;

const vehicleYear = () => int().min(PART_REQUEST_LIMITS.yearMin).max(YEAR_MAX);
/**
 * Trimming comes before the bounds, so "  ab  " counts as 2 characters and misses the minimum of
 * 3.
 */
const description = () => trimmed(PART_REQUEST_LIMITS.descriptionMin, PART_REQUEST_LIMITS.descriptionMax);
/**
 * A reference of blanks trims to "" and fails; callers that allow none accept null or a missing
 * key instead.
 */
const reference = () => trimmed(1, PART_REQUEST_LIMITS.referenceMax);

// A key sent as null still names a choice, so presence (not truthiness) decides.
const bothPresent = (a: unknown, b: unknown) => a !== undefined && b !== undefined;

// These rules read only which keys are present, so they also run beside other failures and all get listed.
const onAnyRecord = {
  // Without a `when`, Zod skips a refinement once a field has failed. Null needs its own test
  // because its typeof is 'object', and reading a key from it would throw inside the rule.
  when: (p: z.core.ParsePayload) => typeof p.value === 'object' && p.value !== null && !Array.isArray(p.value),
};

const CATEGORY_CHOICE_MESSAGE = 'partCategoryId ou partCategoryCode, pas les deux.';

/**
 * Every key may be missing or null, so an empty vehicle is valid.
 */
const PartRequestVehicleInput = z
  .strictObject({
    makeId: uuid().nullable().optional(),
    makeCode: CatalogCode.nullable().optional(),
    model: trimmed(1, PART_REQUEST_LIMITS.vehicleModelMax).nullable().optional(),
    year: vehicleYear().nullable().optional(),
    fuel: VehicleFuel.nullable().optional(),
    kind: VehicleKind.nullable().optional(),
  })
  .superRefine((v, ctx) => {
    // { makeId: null, makeCode: <a code> } is refused although one side is null. The empty path
    // puts the error on the vehicle as a whole, since neither key alone is wrong.
    if (bothPresent(v.makeId, v.makeCode)) {
      ctx.addIssue({ code: 'custom', message: 'makeId ou makeCode, pas les deux.', path: [] });
    }
  }, onAnyRecord);

/**
 * Description, locality and urgency are required. The category may be left out, because the rule
 * below refuses two category keys, not none.
 */
export const CreatePartRequestBody = z
  .strictObject({
    description: description(),
    partCategoryId: uuid().nullable().optional(),
    partCategoryCode: CatalogCode.nullable().optional(),
    reference: reference().nullable().optional(),
    vehicle: PartRequestVehicleInput.optional(),
    localityId: uuid(),
    urgency: PartRequestUrgency,
    conditionWanted: PartRequestCondition.default('ANY'),
  })
  .superRefine((v, ctx) => {
    if (bothPresent(v.partCategoryId, v.partCategoryCode)) {
      ctx.addIssue({ code: 'custom', message: CATEGORY_CHOICE_MESSAGE, path: [] });
    }
  }, onAnyRecord);
/**
 * The parsed type has `conditionWanted` set even when the body omits it: the default makes it
 * 'ANY'.
 */
export type CreatePartRequestBody = z.infer<typeof CreatePartRequestBody>;

/**
 * `conditionWanted` has no default here, unlike on creation. With one, a change to the description
 * alone would also carry 'ANY', and the empty-body test below would stop firing because a key
 * would be present.
 */
export const UpdatePartRequestBody = z
  .strictObject({
    description: description().optional(),
    partCategoryId: uuid().nullable().optional(),
    partCategoryCode: CatalogCode.nullable().optional(),
    reference: reference().nullable().optional(),
    vehicle: PartRequestVehicleInput.optional(),
    localityId: uuid().optional(),
    urgency: PartRequestUrgency.optional(),
    conditionWanted: PartRequestCondition.optional(),
  })
  .superRefine((v, ctx) => {
    // Counts keys, not values: {} is refused, while { reference: null } and { vehicle: {} } hold
    // one key and get past this test.
    if (Object.keys(v).length === 0) {
      ctx.addIssue({ code: 'custom', message: 'Aucun champ à modifier.', path: [] });
      return;
    }
    // To move from one way of naming the category to the other, send the new key alone; adding the
    // old one as null is refused.
    if (bothPresent(v.partCategoryId, v.partCategoryCode)) {
      ctx.addIssue({ code: 'custom', message: CATEGORY_CHOICE_MESSAGE, path: [] });
    }
  }, onAnyRecord);
export type UpdatePartRequestBody = z.infer<typeof UpdatePartRequestBody>;

export const CancelPartRequestBody = z.strictObject({ reasonCode: PartRequestCancelReason.optional() });
export type CancelPartRequestBody = z.infer<typeof CancelPartRequestBody>;

export const PartRequestIdParams = z.strictObject({ requestId: uuid() });
export type PartRequestIdParams = z.infer<typeof PartRequestIdParams>;

/**
 * Without a purpose the photo counts as a part photo, so a vehicle document must be declared as
 * such.
 */
export const AddPartRequestPhotoQuery = z.strictObject({
  purpose: PartRequestPhotoPurpose.default('PART_REQUEST_PHOTO'),
});
export type AddPartRequestPhotoQuery = z.infer<typeof AddPartRequestPhotoQuery>;

export const PartRequestPhotoParams = z.strictObject({ requestId: uuid(), mediaId: uuid() });
export type PartRequestPhotoParams = z.infer<typeof PartRequestPhotoParams>;

export const PartRequestPhotoFileParams = z.strictObject({
  requestId: uuid(),
  mediaId: uuid(),
  variant: PartRequestPhotoVariant,
});
export type PartRequestPhotoFileParams = z.infer<typeof PartRequestPhotoFileParams>;

/**
 * `status` has no default, so a missing one stays undefined for the reader to handle. The limit is
 * 20 when absent and must lie between 1 and 100.
 */
export const PartRequestsQuery = z.strictObject({
  status: PartRequestStatus.optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(20),
});
export type PartRequestsQuery = z.infer<typeof PartRequestsQuery>;

/**
 * `vin` and `chassisNumber` may be missing as well as null, while the other keys must be present.
 * `year` drops the 1950 to 2100 bounds of the input.
 */
const PartRequestVehicleView = z.strictObject({
  make: CatalogRef.nullable(),
  model: text().nullable(),
  year: int().nullable(),
  fuel: VehicleFuel.nullable(),
  kind: VehicleKind.nullable(),
  vin: text().nullable().optional(),
  chassisNumber: text().nullable().optional(),
});

/**
 * A hidden photo can still be listed, marked by its flag, so a reader must test `hidden` before
 * showing it.
 */
const PartRequestPhotoView = z.strictObject({
  id: uuid(),
  position: int().min(1).max(PHOTO_POSITION_MAX),
  hidden: z.boolean(),
  purpose: PartRequestPhotoPurpose.optional(),
});

/**
 * The nullable dates are not tied to `status` by the schema, so test each for null instead of
 * inferring it from the status. `hiddenFields` is an empty list, not null, when nothing is hidden.
 */
export const PartRequestView = z.strictObject({
  id: uuid(),
  publicRef: text().nullable(),
  status: PartRequestStatus,
  description: text(),
  partCategory: CatalogRef.nullable(),
  reference: text().nullable(),
  vehicle: PartRequestVehicleView,
  locality: LabelRef,
  urgency: PartRequestUrgency,
  conditionWanted: PartRequestCondition,
  createdAt: dateTime(),
  draftExpiresAt: dateTime().nullable(),
  confirmedAt: dateTime().nullable(),
  expiresAt: dateTime().nullable(),
  cancelledAt: dateTime().nullable(),
  chosenAt: dateTime().nullable(),
  hiddenFields: z.array(HiddenRequestField),
  photosPurgedAt: dateTime().nullable(),
  photos: z.array(PartRequestPhotoView),
  categorySuggestionAvailable: z.boolean().optional(),
});
export type PartRequestView = z.infer<typeof PartRequestView>;

/**
 * Copies the view's fields into a new strict object, so a field added to PartRequestView appears
 * here too. A refinement added to the view would not follow, because `shape` holds the fields
 * alone.
 */
export const CreatedPartRequest = z.strictObject({
  ...PartRequestView.shape,
  nextStep: z.enum(['CATEGORY', 'SEND']),
});
export type CreatedPartRequest = z.infer<typeof CreatedPartRequest>;

/**
 * No maximum is passed to `page`, so the answer does not cap `items`; the size limit sits in
 * PartRequestsQuery.
 */
export const PartRequestsResponse = page(PartRequestView);
export type PartRequestsResponse = z.infer<typeof PartRequestsResponse>;
