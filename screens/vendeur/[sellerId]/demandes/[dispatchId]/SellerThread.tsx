// One dispatch as a chat with the client: the request, questions and answers, the refusal, the offer.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  QUESTION_LIMITS,
  SellerDispatchView,
  SellerOfferView,
  SellerQuestionsResponse,
  UnreadCountResponse,
  type MarkNotificationsReadBody,
} from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { routeText } from '@/core/navigation';
import { notificationsHref } from '@/core/notification-paths';
import { useSignOutToSignIn } from '@/core/screen-hooks';
import {
  DECLINE_REASON_LABELS,
  INBOX_TEXT,
  THREAD_TEXT,
  clientRequestGreeting,
  dispatchBadge,
  shouldMarkViewed,
  threadEvents,
  threadView,
  timeLeftText,
  vehicleText,
  type Badge,
  type ThreadEvent,
  type ThreadViewModel,
} from '@/texts';
import {
  Bell,
  Car,
  ChevronLeft,
  colors,
  errorText,
  Flag,
  focusFirstControl,
  fontWeight,
  Icon,
  LinkPressable,
  monoFont,
  PendingScreen,
  radius,
  space,
  StatusBadge,
  text,
  textPx,
  TOUCH_TARGET,
  withAlpha,
} from '@/ui';
import { Bubble, BubbleText, ChatWallpaper } from './chat-kit';
import { ChatOffer, offerGuideOf } from './GuidedOffer';
import { OfferCard } from './OfferCard';
import { RequestSummary } from './RequestSummary';
import { ThreadFooter } from './ThreadFooter';
import { useLiveRefresh } from './use-live-refresh';

export type ThreadData = {
  dispatch: SellerDispatchView;
  offer: SellerOfferView | null;
  questions: SellerQuestionsResponse;
};

export const EMPTY_QUESTIONS: SellerQuestionsResponse = {
  items: [],
  precisions: [],
  askRefusal: null,
  used: 0,
  limit: QUESTION_LIMITS.perDispatch,
  suggestions: [],
};

const DISPATCH_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}';
const MARK_READ_PATH = '/v1/me/notifications/read';

type Mode = 'idle' | 'offering';

// The header badge's least width: a few letters and "…" still say which state it is.
const BADGE_MIN_WIDTH = 48;

/** The thread's own route, for the screens opened on top of it. */
function threadHref(sellerId: string, dispatchId: string, below = ''): string {
  return `/vendeur/${encodeURIComponent(sellerId)}/demandes/${encodeURIComponent(dispatchId)}${below}`;
}

function inboxHref(sellerId: string, tab: SellerDispatchView['tab'] | undefined): string {
  const inbox = `/vendeur/${encodeURIComponent(sellerId)}/demandes`;
  if (tab === 'responded') return `${inbox}?onglet=repondues`;
  if (tab === 'expired') return `${inbox}?onglet=expirees`;
  return inbox;
}

export function SellerThread() {
  const params = useLocalSearchParams<{ sellerId?: string; dispatchId?: string }>();
  const sellerId = routeText(params.sellerId);
  const dispatchId = routeText(params.dispatchId);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const leave = useSignOutToSignIn();

  const [data, setData] = useState<ThreadData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<Mode>('idle');
  const [summaryOpen, setSummaryOpen] = useState(true);
  const loads = useRef(0);
  const footer = useRef<View>(null);
  // Set when the chat offer gives way: the keyboard's place is then the footer, at once and, after a
  // send, once more when the reload has redrawn it (the data shown at the send is kept to tell).
  const footerFocus = useRef<{ after: ThreadData | null } | null>(null);
  // What is on screen now, for a load that is still running: its fallbacks must not use an older copy.
  const latest = useRef<ThreadData | null>(null);

  const show = useCallback((next: ThreadData) => {
    latest.current = next;
    setError(null);
    setData(next);
  }, []);

  // Nothing that was still in flight applies once the screen is gone.
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const loadThread = useCallback(async () => {
    const client = api;
    if (!client || !sellerId || !dispatchId) return;
    loads.current += 1;
    const number = loads.current;
    const stale = () => loads.current !== number;
    const hadData = latest.current !== null;
    if (!hadData) setError(null);

    const base = apiPath(DISPATCH_PATH, { sellerId, dispatchId });
    if (base === null) {
      if (!hadData) setError(errorText('INVALID_PATH'));
      return;
    }

    const read = await client('GET', base, SellerDispatchView);
    if (stale()) return;
    if (!read.ok) {
      if (read.status === 401) {
        const left = await leave();
        if (!left && !hadData) setError(errorText('UNAUTHORIZED'));
        return;
      }
      if (!hadData) setError(errorText(read.code));
      return;
    }

    let dispatch = read.data;
    if (shouldMarkViewed(dispatch)) {
      const viewed = await client('POST', `${base}/view`, SellerDispatchView);
      if (stale()) return;
      if (viewed.ok) dispatch = viewed.data;
    }

    // Not waited for: its answer changes nothing here, and the fixed key lets the server fold repeats.
    const markRead: MarkNotificationsReadBody = { dispatchIds: [dispatchId] };
    void client('POST', MARK_READ_PATH, UnreadCountResponse, {
      body: markRead,
      idempotencyKey: `notif-read-dispatch-${dispatchId}`,
    });

    const [offerRead, questionsRead] = await Promise.all([
      client('GET', `${base}/offer`, SellerOfferView),
      client('GET', `${base}/questions`, SellerQuestionsResponse),
    ]);
    if (stale()) return;

    const shown = latest.current;
    const offer = offerRead.ok ? offerRead.data : offerRead.status === 404 ? null : (shown?.offer ?? null);
    const questions = questionsRead.ok ? questionsRead.data : (shown?.questions ?? EMPTY_QUESTIONS);
    show({ dispatch, offer, questions });
  }, [sellerId, dispatchId, leave, show]);

  const reload = useCallback(() => {
    void loadThread();
  }, [loadThread]);

  useFocusEffect(reload);

  useEffect(() => {
    const pending = footerFocus.current;
    if (pending === null || mode !== 'idle') return;
    focusFirstControl(footer.current, { onlyIfLost: true });
    if (pending.after === null || data !== pending.after) footerFocus.current = null;
  }, [mode, data]);

  const view = data === null ? null : threadView(data.dispatch, data.offer);
  useLiveRefresh(reload, { enabled: view !== null && view.open && !!sellerId && !!dispatchId });

  const conditionWanted = data?.dispatch.request.conditionWanted;
  const requestGuide = useMemo(
    () => (conditionWanted === undefined ? null : offerGuideOf(conditionWanted)),
    [conditionWanted],
  );
  const guide = view !== null && (view.showOfferCta || view.showOfferAnyway) ? requestGuide : null;

  if (data === null || view === null || !sellerId || !dispatchId) {
    return <PendingScreen message={data === null ? error : null} onRetry={reload} />;
  }

  const { dispatch, offer, questions } = data;
  const request = dispatch.request;
  const badge = dispatchBadge(dispatch.tab, request.status, offer?.status ?? null);
  const events = threadEvents(
    request.confirmedAt,
    questions,
    dispatch.declineReason !== null && dispatch.respondedAt !== null ? dispatch.respondedAt : null,
    offer === null ? null : (dispatch.offeredAt ?? offer.createdAt),
  );

  const push = (below: string) => router.push(threadHref(sellerId, dispatchId, below));
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(inboxHref(sellerId, dispatch.tab));
  };

  const renderThreadEvent = (event: ThreadEvent): ReactNode => {
    switch (event.kind) {
      case 'request':
        return (
          <Bubble key="request" from="client">
            <BubbleText>
              {view.descriptionHidden ? INBOX_TEXT.hiddenText : clientRequestGreeting(view.partTitle, request.vehicle)}
            </BubbleText>
          </Bubble>
        );
      case 'precision':
        return (
          <Bubble key={`precision:${event.precision.questionId}`} from="client">
            <BubbleText small muted>
              {event.precision.question}
            </BubbleText>
            <BubbleText>{event.precision.answer}</BubbleText>
          </Bubble>
        );
      case 'question': {
        const { question } = event;
        const waiting = (question.answer === null || question.answer === '') && !question.answerHidden;
        return (
          <Bubble key={`question:${question.id}`} from="you">
            <BubbleText you bold>
              {question.question}
            </BubbleText>
            {waiting ? (
              <BubbleText you small muted>
                {THREAD_TEXT.awaitingAnswer}
              </BubbleText>
            ) : null}
          </Bubble>
        );
      }
      case 'answer':
        return (
          <Bubble key={`answer:${event.question.id}`} from="client">
            {event.question.answerHidden ? (
              <BubbleText muted>{THREAD_TEXT.answerHidden}</BubbleText>
            ) : (
              <BubbleText>{event.question.answer}</BubbleText>
            )}
          </Bubble>
        );
      case 'decline':
        return dispatch.declineReason === null ? null : (
          <Bubble key="decline" from="you">
            <BubbleText you>{THREAD_TEXT.declined(DECLINE_REASON_LABELS[dispatch.declineReason])}</BubbleText>
          </Bubble>
        );
      case 'offer':
        return offer === null ? null : (
          <OfferCard
            key="offer"
            offer={offer}
            category={view.category}
            open={view.open}
            canRespond={dispatch.viewer.canRespond}
            badge={badge}
            onRevise={() => push('/offre/formulaire')}
            onWithdraw={() => push('/offre/retirer')}
          />
        );
    }
  };

  const leading = (
    <>
      <RequestSummary
        sellerId={sellerId}
        dispatch={dispatch}
        view={view}
        open={summaryOpen}
        onToggle={() => setSummaryOpen((open) => !open)}
      />
      {offer === null && !dispatch.viewer.canRespond && view.open && dispatch.status !== 'DECLINED' ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{INBOX_TEXT.inactiveNote}</Text>
        </View>
      ) : null}
      <View accessibilityLabel={THREAD_TEXT.conversation} style={styles.timeline}>
        {events.map(renderThreadEvent)}
      </View>
    </>
  );

  return (
    <View style={styles.screen}>
      <Header
        view={view}
        badge={badge}
        publicRef={request.publicRef}
        top={insets.top}
        onBack={back}
        onBell={() => router.navigate(notificationsHref(sellerId))}
      />
      <PartBar view={view} vehicle={vehicleText(request.vehicle)} expiresAt={request.expiresAt} />
      {mode === 'offering' && guide !== null ? (
        <ChatOffer
          sellerId={sellerId}
          dispatchId={dispatchId}
          guide={guide}
          onCancel={() => {
            footerFocus.current = { after: null };
            setMode('idle');
          }}
          onSent={() => {
            footerFocus.current = { after: latest.current };
            setMode('idle');
            reload();
          }}
        >
          {leading}
        </ChatOffer>
      ) : (
        <>
          <ChatWallpaper>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
              {leading}
              <LinkPressable
                accessibilityLabel={THREAD_TEXT.reportLink}
                onPress={() => push('/signaler')}
                style={({ pressed }) => [styles.report, pressed && styles.pressed]}
              >
                <Icon icon={Flag} size={16} color={colors.muted} />
                <Text style={styles.reportText}>{THREAD_TEXT.reportLink}</Text>
              </LinkPressable>
            </ScrollView>
          </ChatWallpaper>
          <View ref={footer}>
            <ThreadFooter
              sellerId={sellerId}
              dispatchId={dispatchId}
              questions={view.open ? questions : undefined}
              canOffer={view.showOfferCta && guide !== null}
              canOfferAnyway={view.showOfferAnyway && guide !== null}
              canDecline={view.showDecline}
              onOffer={() => setMode('offering')}
              onDecline={() => push('/refuser')}
              onAsked={reload}
              bottomInset={insets.bottom}
            />
          </View>
        </>
      )}
    </View>
  );
}

type HeaderProps = {
  view: ThreadViewModel;
  badge: Badge;
  publicRef: string;
  top: number;
  onBack: () => void;
  onBell: () => void;
};

function Header({ view, badge, publicRef, top, onBack, onBell }: HeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: top + space(2) }]}>
      <LinkPressable accessibilityLabel={INBOX_TEXT.chatBack} onPress={onBack} hitSlop={4} style={styles.headerButton}>
        <Icon icon={ChevronLeft} size={24} color={colors.white} />
      </LinkPressable>
      <View
        style={styles.avatar}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.avatarLetter}>C</Text>
      </View>
      <View style={styles.headerText}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
          {INBOX_TEXT.chatTitle}
        </Text>
        <View style={styles.statusLine}>
          {view.open ? <View style={styles.onlineDot} /> : null}
          <Text numberOfLines={1} style={styles.statusText}>
            {view.open ? INBOX_TEXT.chatOnline : INBOX_TEXT.chatOffline}
            {' · '}
            <Text style={styles.ref}>{publicRef}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.headerEnd}>
        <LinkPressable accessibilityLabel="Notifications" onPress={onBell} hitSlop={4} style={styles.headerButton}>
          <Icon icon={Bell} size={22} color={colors.white} />
        </LinkPressable>
        <View style={styles.badgeSlot}>
          <View style={styles.badgeBack}>
            <StatusBadge tone={badge.tone}>{badge.label}</StatusBadge>
          </View>
        </View>
      </View>
    </View>
  );
}

function PartBar({ view, vehicle, expiresAt }: { view: ThreadViewModel; vehicle: string; expiresAt: string }) {
  return (
    <View style={styles.partBar}>
      <Icon icon={Car} size={20} color={colors.navy900} />
      <View style={styles.partText}>
        <Text style={styles.overline}>{INBOX_TEXT.chatInProgress}</Text>
        <Text numberOfLines={1} style={styles.partTitle}>
          {view.partTitle}
          <Text style={styles.partVehicle}>{` · ${vehicle}`}</Text>
        </Text>
      </View>
      {view.open ? (
        <View style={styles.timePill}>
          <Text style={styles.timeText}>
            {/* eslint-disable-next-line react-hooks/purity -- read at each drawing on purpose: no clock ticks here, a reload redraws it */}
            {timeLeftText(expiresAt, Date.now())}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  // No gap beside the icon buttons: their 44-wide targets already hold the space around the icons.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy900,
    paddingHorizontal: space(2),
    paddingBottom: space(2),
  },
  headerButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 36,
    height: 36,
    marginRight: space(2),
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
  // The title and the status line keep the width they need; only when even the badge's least width
  // is taken do they narrow.
  headerText: { flexShrink: 1, minWidth: 0 },
  // The bell and the badge take what is left, at the right; the badge narrows and ends in "…".
  headerEnd: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: TOUCH_TARGET + BADGE_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  badgeSlot: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end' },
  headerTitle: { ...text('base'), fontWeight: fontWeight.bold, color: colors.white },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  onlineDot: { width: 8, height: 8, borderRadius: radius.full, backgroundColor: colors.success700 },
  statusText: { ...text('xs'), color: withAlpha(colors.white, 0.8), flexShrink: 1 },
  ref: { fontFamily: monoFont },
  partBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  partText: { flex: 1, minWidth: 0 },
  overline: {
    ...textPx(11),
    fontWeight: fontWeight.semibold,
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  partTitle: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  partVehicle: { fontWeight: 'normal', color: colors.muted },
  badgeBack: { maxWidth: '100%', borderRadius: radius.sm, backgroundColor: colors.white },
  timePill: {
    borderRadius: radius.full,
    backgroundColor: colors.error600,
    paddingHorizontal: space(2),
    paddingVertical: 2,
  },
  timeText: { ...text('xs'), fontWeight: fontWeight.semibold, color: colors.white },
  scroll: { padding: space(4), gap: space(3) },
  note: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: space(3),
  },
  noteText: { ...text('sm'), color: colors.muted },
  timeline: { gap: space(3) },
  report: { flexDirection: 'row', alignItems: 'center', gap: space(2), minHeight: TOUCH_TARGET },
  reportText: { ...text('sm'), color: colors.muted, textDecorationLine: 'underline', flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
