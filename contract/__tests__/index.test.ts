import * as contract from '@/contract';

import * as appConfig from '../app-config';
import * as assistance from '../assistance';
import * as catalog from '../catalog';
import * as clientFollowUp from '../client-follow-up';
import * as clientVehicles from '../client-vehicles';
import * as contactScreening from '../contact-screening';
import * as dashboard from '../dashboard';
import * as dispatches from '../dispatches';
import * as duplicates from '../duplicates';
import * as errors from '../errors';
import * as notifications from '../notifications';
import * as offers from '../offers';
import * as partRequests from '../part-requests';
import * as probes from '../probes';
import * as prospecting from '../prospecting';
import * as questions from '../questions';
import * as reports from '../reports';
import * as requestQueue from '../request-queue';
import * as requestStats from '../request-stats';
import * as sellerImport from '../seller-import';
import * as sellers from '../sellers';
import * as signIn from '../sign-in';

// The names each domain module offers through the index, in the index's order of domains.
const DOMAINS: [string, object, string[]][] = [
  ['service probes', probes, ['HealthResponse', 'DependencyCheck', 'ReadyResponse']],
  ['errors', errors, ['ErrorCode', 'ErrorResponse']],
  ['sign-in', signIn, [
    'RequestOtpBody', 'RequestOtpResponse', 'VerifyOtpBody', 'PlatformRole', 'MeResponse', 'VerifyOtpResponse',
    'StaffLoginBody', 'PasswordLoginBody', 'LogoutResponse',
  ]],
  ['request statistics', requestStats, [
    'DAILY_SERIES_DAYS', 'BREAKDOWN_TOP', 'DailySeriesResponse', 'PeriodCountResponse', 'RequestBreakdownResponse',
  ]],
  ['client follow-up', clientFollowUp, [
    'OpsClientFile', 'OpsClientActivity', 'OpsClientStatus', 'OpsClientsQuery', 'OpsClientItem', 'OpsClientKpis',
    'OpsClientsResponse', 'OpsClientRequestAttention', 'OpsClientRequestSummary', 'OpsClientDetailParams',
    'OpsClientAssistanceChannel', 'OpsClientAssistanceDifficulty', 'OpsClientAssistanceNote',
    'CreateOpsClientAssistanceNoteBody', 'CreateOpsClientAssistanceNoteResponse', 'OpsOtpResendChannel',
    'OpsResendOtpParams', 'OpsResendOtpBody', 'OpsResendOtpResponse', 'OpsClientDetailResponse',
  ]],
  ['catalog', catalog, [
    'PartCategoryNode', 'PartCategoriesResponse', 'VehicleKind', 'VehicleMake', 'VehicleMakesResponse',
    'LocalityKind', 'LocalitiesQuery', 'Locality', 'LocalitiesResponse',
  ]],
  ['sellers', sellers, [
    'SellerLifecycleStatus', 'SellerOrigin', 'SellerType', 'SellerRole', 'SellerCondition', 'VerificationLevel',
    'VerificationMethod', 'LocationConfidence', 'SpecialtyStatus', 'PhoneVerificationStatus', 'CreateSellerBody',
    'OpsCreateSellerBody', 'UpdateSellerProfileBody', 'SellerSpecialtiesBody', 'SellerLocationBody',
    'AddSellerPhoneBody', 'SellerPhonePatchBody', 'SellerAvailabilityBody', 'TermsAcceptanceBody',
    'MemberInvitationBody', 'ChangeMemberRoleBody', 'AcceptInvitationBody', 'AcceptInvitationLinkBody',
    'ReasonBody', 'VerificationBody', 'SpecialtyKind', 'SpecialtyDecisionBody', 'OpsSellersQuery', 'SellerIdParams',
    'SellerSubParams', 'SlugParams', 'SpecialtyItem', 'SellerSpecialtiesView', 'MemberSpecialtyItem',
    'MemberSpecialtiesView', 'SellerSpecialtiesResult', 'PublicSellerProfile', 'SellerPhoneView',
    'SellerLocationView', 'SellerMemberView', 'MySellersResponse', 'SellerMembersResponse', 'MemberInvitationView',
    'MemberInvitationsResponse', 'InvitationCreatedResponse', 'InvitationAcceptedResponse', 'SellerCreatedResponse',
    'TransitionResponse', 'SpecialtySource', 'OpsSellerSpecialtiesView', 'OpsSellerView', 'SupportSellerView',
    'InternalSellerView', 'OpsSellersResponse', 'OkResponse', 'CreatedIdResponse', 'VerificationRecordedResponse',
    'MergeConflictCode', 'SellerComparisonSide', 'MergeSummary', 'SellerMergeEntry', 'SellerMergesResponse',
  ]],
  ['seller import', sellerImport, [
    'ImportBatchStatus', 'ImportClassification', 'ImportConfidence', 'ImportRecordStatus', 'ImportBatchIdParams',
    'ImportRecordIdParams', 'ImportBatchesQuery', 'ImportRecordsQuery', 'ImportDecisionBody', 'ImportBatchView',
    'ImportBatchesResponse', 'ImportRecordItem', 'ImportRecordsResponse', 'ImportRecordDetail',
    'ImportDecisionResponse',
  ]],
  ['duplicate sellers', duplicates, [
    'DuplicateRule', 'DuplicateStrength', 'DuplicateStatus', 'NotDuplicateReason', 'DuplicateSignal',
    'DuplicateIdParams', 'DuplicatesQuery', 'DuplicateItem', 'DuplicatesResponse', 'DuplicateDetail',
    'DuplicateDecisionBody', 'DuplicateDecisionResponse', 'DuplicatesRefreshResponse',
  ]],
  ['prospecting', prospecting, [
    'ProspectingStatus', 'ProspectStage', 'ProspectingChannel', 'ProspectingInteractionKind', 'ProspectMatchRule',
    'ProspectsQuery', 'ProspectItem', 'ProspectsResponse', 'ProspectInteraction', 'ProspectDetail',
    'ProspectParams', 'ProspectDuplicateCheckBody', 'ProspectMatch', 'ProspectDuplicateCheckResponse',
    'CreateProspectBody', 'CreateProspectResponse', 'ProspectContactBody', 'ProspectStatusBody',
    'ProspectCallbackBody', 'ProspectMutationResponse', 'ProspectInvitationResponse',
  ]],
  ['part requests', partRequests, [
    'PartRequestStatus', 'PartRequestUrgency', 'PartRequestCondition', 'VehicleFuel', 'PartRequestCancelReason',
    'PartRequestTextField', 'ContactKind', 'HiddenRequestField', 'PART_REQUEST_LIMITS', 'CreatePartRequestBody',
    'UpdatePartRequestBody', 'CancelPartRequestBody', 'PartRequestIdParams', 'PartRequestPhotoPurpose',
    'AddPartRequestPhotoQuery', 'PART_REQUEST_PHOTO_LIMITS', 'PartRequestPhotoParams', 'PartRequestPhotoVariant',
    'PartRequestPhotoFileParams', 'PartRequestsQuery', 'PartRequestView', 'CreatedPartRequest',
    'PartRequestsResponse',
  ]],
  ['client vehicles', clientVehicles, [
    'CLIENT_VEHICLE_LIMITS', 'ClientVehicleBody', 'ClientVehicleIdParams', 'ClientVehicleView',
    'ClientVehiclesResponse',
  ]],
  ['request queue and manual dispatch', requestQueue, [
    'OpsRequestQueue', 'OpsRequestFile', 'OpsRequestsQuery', 'OpsRequestOfferBubble', 'OpsRequestItem',
    'OpsRequestKpis', 'OpsRequestsResponse', 'DispatchSource', 'CategoryRule', 'DispatchReasons', 'OpsDispatchView',
    'OpsPartRequestView', 'DispatchExclusion', 'OpsCandidateView', 'OpsCandidatesResponse', 'CategorizeRequestBody',
    'OPS_DISPATCH_MAX', 'DispatchSellersBody', 'DispatchSellersResponse', 'TTFO_MIN_SAMPLE',
    'OPS_STATS_WINDOW_DAYS', 'OPS_STATS_OPEN_MAX', 'OpsRequestStatsResponse',
  ]],
  ['dispatches and inbox', dispatches, [
    'DispatchStatus', 'DeclineReason', 'InboxTab', 'InboxState', 'SellerRequestStatus', 'SellerDispatchParams',
    'SellerDispatchPhotoParams', 'INBOX_PAGE_MAX', 'ListWindow', 'InboxQuery', 'DeclineDispatchBody',
    'SellerRequestView', 'InboxItem', 'InboxViewer', 'InboxResponse', 'SellerDispatchView',
  ]],
  ['dashboard statistics', dashboard, ['SellerDashboardStats']],
  ['reports', reports, [
    'ModerationReportKind', 'ModerationTargetType', 'ModerationTextField', 'ModerationReporterKind',
    'ModerationReportStatus', 'CreateReportBody', 'CreateReportResponse', 'OpsCreateReportBody',
    'OpsCreateReportResponse', 'OpsReportsQuery', 'OpsReportView', 'OpsReportsResponse', 'ReportIdParams',
    'ReportDecisionBody', 'SellerModerationSummary',
  ]],
  ['offers', offers, [
    'Currency', 'OFFER_PRICE_MIN', 'OFFER_PRICE_MAX', 'OFFER_FEE_MAX', 'OFFER_VERSION_MAX', 'OFFER_REFERENCE_MAX',
    'OFFER_MESSAGE_MAX', 'OfferPrice', 'OfferFee', 'OfferCondition', 'OfferAvailability', 'OfferFulfilment',
    'OFFER_VALIDITY_HOURS', 'OfferValidityHours', 'OfferWithdrawReason', 'OfferStatus', 'OfferInput',
    'WithdrawOfferBody', 'OfferVersionView', 'SellerOfferView', 'SellerOffersQuery', 'SellerOfferSummary',
    'SellerOffersResponse', 'OpsOfferView', 'OpsRequestOffersResponse', 'MoneyTotal', 'ClientOffersSort',
    'ClientOffersQuery', 'ClientOfferParams', 'AnonymousSeller', 'ClientOfferView', 'ChosenOffer',
    'ClientOffersResponse', 'SelectOfferBody', 'TOP_SELLER_ANSWERS', 'TopSellerAnswersResponse',
  ]],
  ['notifications and push', notifications, [
    'NotificationType', 'NotificationView', 'NOTIFICATIONS_PAGE_MAX', 'NotificationsQuery', 'NotificationsResponse',
    'UnreadCountResponse', 'MarkNotificationsReadBody', 'PushPreferences', 'NotificationPreferences',
    'NotificationSmsStatus', 'OpsUnseenDispatch', 'OPS_UNSEEN_PAGE_MAX', 'OpsUnseenDispatchesQuery',
    'OpsUnseenDispatchesResponse', 'NotificationSmsType', 'OpsNotificationStatsResponse', 'NotificationLinkParams',
    'NotificationLinkResponse', 'PushConfigResponse', 'PushDevice', 'PushSubscriptionBody', 'PushKind',
    'NativePushDeviceBody', 'NativePushDeviceResponse', 'PushSubscriptionView', 'PushSubscriptionsResponse',
    'PushSubscriptionParams', 'NotificationParams', 'OpenNotificationResponse',
    'OpsResendSellerNotificationsResponse',
  ]],
  ['contact-detail screening settings', contactScreening, [
    'ContactSurface', 'ContactMode', 'ModerationSettingsResponse', 'ModerationSettingParams',
    'UpdateModerationSettingBody',
  ]],
  ['questions', questions, [
    'QuestionTemplate', 'QUESTION_LIMITS', 'AskQuestionBody', 'AnswerQuestionBody', 'AskRefusal',
    'PrecisionQuestionSuggestion', 'PRECISION_SUGGESTIONS_MAX', 'SellerQuestionView', 'SharedPrecision',
    'SellerQuestionsResponse', 'ClientQuestionView', 'ClientQuestionsResponse', 'AnswerQuestionResponse',
    'QuestionReportResponse', 'OpsQuestionView', 'OpsQuestionsResponse', 'OpsQuestionStatsResponse',
    'DispatchQuestionParams', 'DispatchQuestionItemParams', 'RequestQuestionParams', 'RequestQuestionItemParams',
  ]],
  ['assistance', assistance, [
    'AiConfidence', 'CategorySuggestionStatus', 'CategorySuggestionOutcome', 'CategorySuggestionView',
    'CategorySuggestionParams', 'ResolveCategorySuggestionBody', 'AiAvailabilityResponse', 'AiFeature',
    'AiSettingsResponse', 'AiSettingParams', 'UpdateAiSettingBody', 'OpsAiStatsResponse', 'AiSettingView',
    'AiStatus', 'AiStatsResponse', 'CategorySuggestionItem', 'CategorySuggestionResponse', 'ResolveSuggestionBody',
    'PhotoReadingUserAction', 'PhotoReadingProposal', 'PhotoReadingView', 'PhotoReadingParams',
    'ResolvePhotoReadingBody', 'StructureFields', 'StructureUtteranceBody', 'StructureUtteranceResponse',
    'AssistantTurnBody', 'AssistantStatus', 'AssistantEvent', 'VoiceTranscriptResponse',
  ]],
  ['app configuration', appConfig, ['MobileAppVersion', 'MobileAppConfigResponse']],
];

// The list window of the notifications query: its values are `ListWindow`'s, which is offered.
const KEPT_BY_NOTIFICATIONS = 'NotificationsWindow';

// Shapes the modules share among themselves, and the field rules.
const PRIVATE = [
  KEPT_BY_NOTIFICATIONS,
  'ReasonCode', 'LabelRef', 'CatalogRef', 'SellerRef', 'RequestRef', 'DailyCount', 'BreakdownEntry', 'ReadValue',
  'PhoneInput', 'CatalogCode', 'PartRequestVehicleInput', 'uuid', 'dateTime', 'text', 'trimmed', 'page', 'enumMap',
];

const offered = contract as unknown as Record<string, unknown>;

describe('contract index', () => {
  it('offers 366 names, each in one domain only', () => {
    const all = DOMAINS.flatMap(([, , names]) => names);
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(contract).sort()).toEqual([...all].sort());
    expect(Object.keys(contract)).toHaveLength(366);
  });

  it.each(DOMAINS)('the %s module exports exactly its names', (_, mod, names) =>
    expect(Object.keys(mod).filter((k) => k !== KEPT_BY_NOTIFICATIONS).sort()).toEqual([...names].sort()),
  );

  it.each(DOMAINS)('the index gives the %s module’s own values, not copies', (_, mod, names) => {
    const own = mod as Record<string, unknown>;
    for (const name of names) expect(offered[name]).toBe(own[name]);
  });

  it.each(PRIVATE)('does not offer %s', (name) => expect(name in contract).toBe(false));
});
