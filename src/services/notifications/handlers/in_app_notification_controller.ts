/*
 * Holds the cards as a list that is replaced, not changed in place: show appends an entry and
 * returns its id, and dismiss takes that id to filter it out.
 */
import { provider, StateController } from '../../../providers';

export interface InAppCard {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
}

export interface InAppNotificationState {
  readonly cards: readonly InAppCard[];
}

/** The in-app notification cards on screen; each message gets its own card. */
export class InAppNotificationController extends StateController<InAppNotificationState> {
  private nextId = 1;

  constructor() {
    super({ cards: [] });
  }

  show(card: Omit<InAppCard, 'id'>): number {
    // Ids count up from 1 and are not reused, so a late dismissal cannot remove a newer card.
    const id = this.nextId++;
    this.copyWith({ cards: [...this.state.cards, { ...card, id }] });
    return id;
  }

  dismiss(id: number): void {
    // An id already dismissed leaves the state untouched.
    if (!this.state.cards.some((c) => c.id === id)) return;
    this.copyWith({ cards: this.state.cards.filter((c) => c.id !== id) });
  }
}

export const inAppNotificationProvider = provider<InAppNotificationController>(
  'inAppNotificationProvider',
  () => new InAppNotificationController(),
);
