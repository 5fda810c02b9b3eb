// The giving flow's records: payment links handed out and the contributions
// that a verification confirmed, and the compliments sent after a gift.
import { featureData, type Store } from './store';

export interface DevPaymentLink {
  reference: string;
  wishId: string;
  payerId: string;
  amount: number;
  currency: string;
  isAnonymous: boolean;
  /** "declined": the payer's charge failed (a journey sets it); its verification answers a failed status. */
  status: 'pending' | 'paid' | 'declined';
  createdAt: string;
}

export interface DevGivenCompliment {
  id: string;
  senderId: string;
  receiverId: string;
  message: string;
  createdAt: string;
}

export interface PaymentsData {
  /** reference -> link */
  links: Map<string, DevPaymentLink>;
  compliments: DevGivenCompliment[];
}

export function paymentsData(store: Store): PaymentsData {
  return featureData(store, 'payments', () => ({ links: new Map(), compliments: [] }));
}

/** The amount given to a wish through verified payments. */
export function paidTowards(store: Store, wishId: string): number {
  let total = 0;
  for (const link of paymentsData(store).links.values()) {
    if (link.wishId === wishId && link.status === 'paid') total += link.amount;
  }
  return total;
}
