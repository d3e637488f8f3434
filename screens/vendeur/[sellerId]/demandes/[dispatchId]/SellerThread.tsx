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
  vehicleText,
  type ThreadEvent,
} from '@/texts';
import {
  colors,
  errorText,
  Flag,
  useFocusReturn,
  Icon,
  LinkPressable,
  PendingScreen,
  radius,
  space,
  text,
  TOUCH_TARGET,
} from '@/ui';
import { Bubble, BubbleText, ChatWallpaper } from './chat-kit';
import { ChatOffer, offerGuideOf } from './GuidedOffer';
import { OfferCard } from './OfferCard';
import { RequestSummary } from './RequestSummary';
import { PartBar, ThreadHeader } from './thread-header';
import { ThreadFooter } from './ThreadFooter';
import { useLiveRefresh } from './use-live-refresh';

/**
 * The three parts are stored in one go at the end of a load, so the screen goes from one complete
 * set to the next.
 */
export type ThreadData = {
  dispatch: SellerDispatchView;
  /**
   * Null when the server answered 404, and also when the read failed with no earlier offer to
   * keep.
   */
  offer: SellerOfferView | null;
  questions: SellerQuestionsResponse;
};

/**
 * Stands in when the questions could not be read and no earlier copy exists. The thread can then
 * still be drawn with its request and offer, and a later successful load replaces it.
 */
export const EMPTY_QUESTIONS: SellerQuestionsResponse = {
  items: [],
  precisions: [],
  askRefusal: null,
  used: 0,
  limit: QUESTION_LIMITS.perDispatch,
  suggestions: [],
};

/**
 * Filled once per load. The view, offer and questions addresses are made by adding to the filled
 * result.
 */
const DISPATCH_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}';
const MARK_READ_PATH = '/v1/me/notifications/read';

/**
 * 'offering' alone does not show the chat: the drawing also needs a guide.
 */
type Mode = 'idle' | 'offering';

/** The thread's own route, for the screens opened on top of it. */
function threadHref(sellerId: string, dispatchId: string, below = ''): string {
  // Ids are encoded so that each stays one segment: 'a/b' becomes 'a%2Fb'. The last part is added
  // as it stands, so callers pass a fixed path with its leading slash, such as '/refuser'.
  return `/vendeur/${encodeURIComponent(sellerId)}/demandes/${encodeURIComponent(dispatchId)}${below}`;
}

/**
 * Leads back to the list that holds this dispatch: 'responded' gives ?onglet=repondues and
 * 'expired' gives ?onglet=expirees. Any other tab, or none, gets the plain address.
 */
function inboxHref(sellerId: string, tab: SellerDispatchView['tab'] | undefined): string {
  const inbox = `/vendeur/${encodeURIComponent(sellerId)}/demandes`;
  if (tab === 'responded') return `${inbox}?onglet=repondues`;
  if (tab === 'expired') return `${inbox}?onglet=expirees`;
  return inbox;
}

/**
 * Loads the dispatch, its offer and its questions into one state value, derives the view, the
 * badge and the events from it at each drawing, and shows them in one of two layouts: the thread
 * with its footer, or the offer chat. Loads start on focus, from the live refresh, after a
 * question and after a sent offer, so several may overlap; the load counter decides which one
 * counts.
 */
export function SellerThread() {
  const params = useLocalSearchParams<{ sellerId?: string; dispatchId?: string }>();
  const sellerId = routeText(params.sellerId);
  const dispatchId = routeText(params.dispatchId);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const leave = useSignOutToSignIn();

  const [data, setData] = useState<ThreadData | null>(null);
  // Shown only while there is no data. Once a thread is on screen, a failed reload leaves it
  // untouched.
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<Mode>('idle');
  // Held here because the summary sits under a different parent in each layout and is built anew
  // when the chat opens or closes. Its own state would be lost there, and a folded card would
  // unfold.
  const [summaryOpen, setSummaryOpen] = useState(true);
  // The number of the newest load. A ref, because running loads must see a change at once and no
  // drawing depends on it.
  const loads = useRef(0);
  const screen = useRef<View>(null);
  const footer = useRef<View>(null);
  const offerCard = useRef<View>(null);
  // The chat offer gives way with the control pressed in it: the keyboard goes on in the footer after
  // "Annuler", on the new offer card after a send.
  const keep = useFocusReturn(screen);
  // What is on screen now, for a load that is still running: its fallbacks must not use an older copy.
  const latest = useRef<ThreadData | null>(null);

  // The ref is written first and does not wait for the redraw, so code that runs right after a
  // load already reads the new copy.
  const show = useCallback((next: ThreadData) => {
    latest.current = next;
    setError(null);
    setData(next);
  }, []);

  // Nothing that was still in flight applies once the screen is gone.
  useEffect(
    () => () => {
      // No running load holds the new number, so each one finds itself stale at its next check.
      loads.current += 1;
    },
    [],
  );

  // Reads the dispatch first, marks it as viewed if needed, then reads the offer and the
  // questions. A failed dispatch read ends the load; a failure in a later step only falls back to
  // what is already known.
  const loadThread = useCallback(async () => {
    const client = api;
    if (!client || !sellerId || !dispatchId) return;
    loads.current += 1;
    const number = loads.current;
    // Asked after each wait on the server, before its result is used. If load 3 starts while load
    // 2 waits, the counter is 3, load 2 compares it with its own 2 and stops without changing the
    // screen.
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
      // An ended session goes through the sign-out. The error is set only if that did not leave
      // the screen and there is no thread to show.
      if (read.status === 401) {
        const left = await leave();
        if (!left && !hadData) setError(errorText('UNAUTHORIZED'));
        return;
      }
      if (!hadData) setError(errorText(read.code));
      return;
    }

    let dispatch = read.data;
    // The answer to this post is a newer copy of the dispatch, so it replaces the first one. If
    // the post fails, the thread goes on with the copy already read.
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

    // Neither read needs the other, so they run together. Both are awaited before anything is
    // shown, which gives one redraw.
    const [offerRead, questionsRead] = await Promise.all([
      client('GET', `${base}/offer`, SellerOfferView),
      client('GET', `${base}/questions`, SellerQuestionsResponse),
    ]);
    if (stale()) return;

    // Taken after the waits, not at the start of the load, so the fallbacks use what is on screen
    // at this moment.
    const shown = latest.current;
    // A 404 is an answer here: there is no offer, so an older one is dropped. Any other failure,
    // such as a 500, says nothing about the offer, so the one on screen stays.
    const offer = offerRead.ok ? offerRead.data : offerRead.status === 404 ? null : (shown?.offer ?? null);
    const questions = questionsRead.ok ? questionsRead.data : (shown?.questions ?? EMPTY_QUESTIONS);
    show({ dispatch, offer, questions });
  }, [sellerId, dispatchId, leave, show]);

  // Gives back nothing instead of the promise: a focus effect may return only a cleanup function
  // or undefined.
  const reload = useCallback(() => {
    void loadThread();
  }, [loadThread]);

  // Also runs on the way back from a screen opened on top, such as the one for withdrawing, so the
  // thread shows what was done there.
  useFocusEffect(reload);

  const view = data === null ? null : threadView(data.dispatch, data.offer);
  // Runs only with a loaded thread whose request is still open.
  useLiveRefresh(reload, { enabled: view !== null && view.open && !!sellerId && !!dispatchId });

  // A plain value, not the dispatch object, which is new after every load. The guide below then
  // stays the same object as long as the condition does.
  const conditionWanted = data?.dispatch.request.conditionWanted;
  const requestGuide = useMemo(
    () => (conditionWanted === undefined ? null : offerGuideOf(conditionWanted)),
    [conditionWanted],
  );
  // Null as soon as neither offer button applies. A reload that finds this while the chat is open
  // brings the normal layout back, even though mode is still 'offering'.
  const guide = view !== null && (view.showOfferCta || view.showOfferAnyway) ? requestGuide : null;

  // From here on the data and both ids are known to be present. The message is passed only when
  // nothing has been loaded, and the retry runs the same load again.
  if (data === null || view === null || !sellerId || !dispatchId) {
    return <PendingScreen message={data === null ? error : null} onRetry={reload} />;
  }

  const { dispatch, offer, questions } = data;
  const request = dispatch.request;
  const badge = dispatchBadge(dispatch.tab, request.status, offer?.status ?? null);
  // A refusal enters the timeline only when both its reason and its time are known. An offer is
  // placed at offeredAt, or at its own creation time when the dispatch has none.
  const events = threadEvents(
    request.confirmedAt,
    questions,
    dispatch.declineReason !== null && dispatch.respondedAt !== null ? dispatch.respondedAt : null,
    offer === null ? null : (dispatch.offeredAt ?? offer.createdAt),
  );

  const push = (below: string) => router.push(threadHref(sellerId, dispatchId, below));
  // A thread opened directly has no screen below it. It is then replaced by the inbox rather than
  // covered, so going back from the inbox does not return here.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(inboxHref(sellerId, dispatch.tab));
  };

  // Keys start with the kind because a question and its answer share one id: 'question:7' and
  // 'answer:7' stay distinct in the same list.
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
        // Null and an empty string both count as not answered, unless the answer was hidden. A
        // null answer with answerHidden set shows no waiting text, since an answer does exist.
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
        // The wrapper carries the ref to which the focus goes after a send. It exists only once
        // the offer is loaded and drawn.
        return offer === null ? null : (
          <View key="offer" ref={offerCard} testID="offer-card">
            <OfferCard
              offer={offer}
              category={view.category}
              open={view.open}
              canRespond={dispatch.viewer.canRespond}
              badge={badge}
              onRevise={() => push('/offre/formulaire')}
              onWithdraw={() => push('/offre/retirer')}
            />
          </View>
        );
    }
  };

  // Shared by both layouts: the chat gets it as children, the normal layout puts it at the top of
  // its own scroll area. The inactive note appears only without an offer, because OfferCard draws
  // the same note itself.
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
    <View ref={screen} style={styles.screen}>
      <ThreadHeader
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
          onCancel={() => keep(() => setMode('idle'), { to: footer })}
          onSent={() =>
            void keep(
              () => {
                // The chat closes before the reload starts, and the promise is returned so that
                // keep receives the whole load. The ready test reads the ref, where show has
                // already put the new offer. After "Annuler" a late success comes here too: the
                // mode is idle already, and the reload still brings the offer in.
                setMode('idle');
                return loadThread();
              },
              { to: offerCard, ready: () => latest.current?.offer != null },
            )
          }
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
              onAsked={loadThread}
              bottomInset={insets.bottom}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * In the report link, flexShrink lets a long label wrap beside its icon, since React Native does
 * not shrink items in a row by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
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
