/*
 * Lets a seller pull back an offer by giving one reason. The ids from the route load the dispatch
 * and its offer, and a pending screen stands in while the data or an id is missing or the load has
 * failed. An offer that is absent or may not be withdrawn sends the seller to the thread.
 * Otherwise the shared reason form draws the choice and its hook posts it.
 */
import { Redirect } from 'expo-router';
import { SellerOfferView, type OfferWithdrawReason } from '@/contract';
import { formatFcfa, OFFER_TEXT, THREAD_TEXT, WITHDRAW_REASON_LABELS, WITHDRAW_REASONS } from '@/texts';
import { PendingScreen } from '@/ui';
import { ReasonForm, useReasonAnswer } from '../reason-form';
import { categoryOf, RequestLine, threadHref } from '../response-kit';
import { useDispatch, useDispatchParams } from '../use-dispatch';

const WITHDRAW_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer/withdraw';

export function WithdrawScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  const answer = useReasonAnswer<OfferWithdrawReason>(WITHDRAW_PATH, SellerOfferView, 'WITHDRAW_REASON_MISSING');

  if (error !== null || data === null || !sellerId || !dispatchId) {
    return <PendingScreen message={error} onRetry={reload} />;
  }
  const { dispatch, offer } = data;
  // The null test comes first, so canWithdraw here and the current price below are read only from
  // an offer that exists.
  if (offer === null || !offer.canWithdraw) return <Redirect href={threadHref(sellerId, dispatchId)} />;

  return (
    <ReasonForm
      answer={answer}
      sellerId={sellerId}
      dispatchId={dispatchId}
      title={OFFER_TEXT.withdraw}
      intro={
        <RequestLine
          category={categoryOf(dispatch.request)}
          publicRef={dispatch.request.publicRef}
          price={formatFcfa(offer.current.price.amount)}
        />
      }
      text={OFFER_TEXT.withdrawIntro}
      reasons={WITHDRAW_REASONS}
      labels={WITHDRAW_REASON_LABELS}
      submit={THREAD_TEXT.withdrawConfirm}
      danger
    />
  );
}
