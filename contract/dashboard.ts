import { z } from 'zod';
import { int, num, uuid } from './fields';

const rate = () => num().min(0).max(1);

/** One seller space's activity over the last 7 and 30 days. */
export const SellerDashboardStats = z.strictObject({
  waitingCount: int().min(0),
  urgentDispatchId: uuid().nullable(),
  received7d: int().min(0),
  received30d: int().min(0),
  responseRate30d: rate().nullable(),
  medianResponseSeconds30d: int().min(0).nullable(),
  offersSent30d: int().min(0),
  offersSelected30d: int().min(0),
  selectedRate30d: rate().nullable(),
  // Prices offered on the chosen offers, not money received.
  selectedAmountXof30d: int().min(0),
});
export type SellerDashboardStats = z.infer<typeof SellerDashboardStats>;
