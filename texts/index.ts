// The texts package's single entry: French texts and pure rules, by name.

// Offer model.
export {
  AVAILABILITIES,
  AVAILABILITY_LABELS,
  CONDITIONS,
  CONDITION_LABELS,
  FULFILMENTS,
  FULFILMENT_LABELS,
  OFFER_DEFAULTS,
  OFFER_QUESTIONS,
  OFFER_STATUS_BADGES,
  OFFER_STEPS,
  VALIDITIES,
  VALIDITY_LABELS,
  WITHDRAW_REASONS,
  WITHDRAW_REASON_LABELS,
  answersOf,
  answersOfVersion,
  availabilitySlug,
  conditionSlug,
  conditionsFor,
  currentStep,
  feeError,
  fulfilmentSlug,
  fulfilmentText,
  matchOfferOption,
  offerFailureCode,
  offerFormTexts,
  offerFormValues,
  offerInputOf,
  parseAmount,
  priceError,
} from './offer-model';
export type { Badge, BadgeTone, OfferAnswers, OfferFormFields, OfferOption } from './offer-model';

// Inbox, badges, time left, vehicle line, messages and home activity.
export {
  ACTIVITY_TEXT,
  CATEGORY_IMAGE,
  FUEL_LABELS,
  INBOX_UI_TABS,
  TAB_LABELS,
  TAB_SLUGS,
  VEHICLE_KIND_TEXT,
  activityLine,
  activityNeedsAction,
  activityStamp,
  activityTone,
  allMessages,
  canOfferOn,
  clientRequestGreeting,
  dispatchBadge,
  inboxActionPill,
  inboxStatusChip,
  matchesInboxQuery,
  messageAwaiting,
  messageFilterOf,
  messageStamp,
  messageStatus,
  recentActivity,
  requestTitle,
  tabOfSlug,
  timeLeftText,
  vehicleText,
} from './inbox-rules';
export type { ActivityTone, InboxChip } from './inbox-rules';

// Request thread.
export { cleanDemo, offerFormPart, shouldMarkViewed, threadEvents, threadView } from './thread-rules';
export type { ThreadEvent, ThreadViewModel } from './thread-rules';

// Money, dates and contact details.
export { dateFormats, formatFcfa, looksLikeContact, maskContactInText, supportContact } from './format';
export type { DateFormatSet, PhoneLinks } from './format';

// Error texts.
export { COMMON_ERROR_TEXT, INBOX_ERROR_TEXT, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT, errorText } from './errors';

// Seller space.
export {
  BOUTIQUE_TEXT,
  DASHBOARD_STATS_TEXT,
  LIST_WINDOW_TEXT,
  ROLE_LABELS,
  SELLER_MESSAGE_TEXT,
  SELLER_NAV_TEXT,
  SELLER_SPACES_TEXT,
  STATUS_TEXT,
  VERIFICATION_TEXT,
  listWindowOf,
  listWindowSlug,
} from './seller-space';

// Inbox, offer, request and thread texts.
export {
  CONDITION_WANTED_LABELS,
  DECLINE_REASONS,
  DECLINE_REASON_LABELS,
  EMPTY_TAB_TEXT,
  INBOX_LIST_TEXT,
  INBOX_STATE_TEXT,
  INBOX_SUCCESS_TEXT,
  INBOX_TEXT,
  OFFER_SUCCESS_TEXT,
  OFFER_TEXT,
  PHOTO_READING_SELLER_PROVENANCE,
  REPORT_FIELD_LABELS,
  THREAD_TEXT,
  URGENCY_LABELS,
} from './requests';

// Notifications, push, sign-in, support and questions.
export {
  ALERT_SOUNDS,
  ANSWER_HINTS,
  ASK_REFUSAL_TEXT,
  CLIENT_PUSH_TYPES,
  CLIENT_QUESTION_TEXT,
  NOTIFICATION_ACTION,
  NOTIFICATION_SETTINGS_TEXT,
  NOTIFICATION_TEXT,
  OPS_QUESTION_TEXT,
  PUSH_DEVICE_LABELS,
  PUSH_TEXT,
  PUSH_TYPE_LABELS,
  QUESTION_STATS_TEXT,
  QUESTION_SUCCESS_TEXT,
  QUESTION_TEMPLATES,
  QUESTION_TEMPLATE_TEXT,
  SELLER_PUSH_TYPES,
  SELLER_QUESTION_TEXT,
  SIGN_IN_TEXT,
  SUPPORT_TEXT,
  answerSuccessKey,
  notificationParts,
  notificationText,
  pushDeviceAddedOn,
  questionFailureCode,
} from './notifications';
export type { NotificationParts } from './notifications';
