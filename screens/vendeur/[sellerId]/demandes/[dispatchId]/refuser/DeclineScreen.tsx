/*
 * Lets a seller turn down a request by giving one reason. It loads the dispatch named by the
 * route, shows a pending screen until that succeeds, and goes to the thread when declining is not
 * allowed. Otherwise the shared form shows the reasons and its hook posts the chosen one.
 */
import { Redirect } from 'expo-router';
import { SellerDispatchView, type DeclineReason } from '@/contract';
import { DECLINE_REASON_LABELS, DECLINE_REASONS, INBOX_TEXT, THREAD_TEXT } from '@/texts';
import { PendingScreen } from '@/ui';
import { ReasonForm, useReasonAnswer } from '../reason-form';
import { categoryOf, RequestLine, threadHref } from '../response-kit';
import { useDispatch, useDispatchParams } from '../use-dispatch';

const DECLINE_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/decline';

export function DeclineScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  // Called before the early returns below because React needs the same hooks in the same order on
  // each render, loaded or not.
  const answer = useReasonAnswer<DeclineReason>(DECLINE_PATH, SellerDispatchView, 'DECLINE_REASON_MISSING');

  if (error !== null || data === null || !sellerId || !dispatchId) {
    return <PendingScreen message={error} onRetry={reload} />;
  }
  const { dispatch } = data;
  if (!dispatch.canDecline) return <Redirect href={threadHref(sellerId, dispatchId)} />;

  return (
    <ReasonForm
      answer={answer}
      sellerId={sellerId}
      dispatchId={dispatchId}
      title={THREAD_TEXT.declineTitle}
      intro={<RequestLine category={categoryOf(dispatch.request)} publicRef={dispatch.request.publicRef} />}
      text={INBOX_TEXT.declineIntro}
      reasons={DECLINE_REASONS}
      labels={DECLINE_REASON_LABELS}
      submit={THREAD_TEXT.confirm}
    />
  );
}
