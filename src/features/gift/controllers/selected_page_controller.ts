import { provider, StateController } from '../../../providers';

/** Card width plus gap of the wish carousel, in pixels per page. */
export const carouselPageWidth = 260;

/** The wish carousel's position: one number for the app's life (not reset when the page opens again). */
export class SelectedPageController extends StateController<{ readonly page: number }> {
  constructor() {
    super({ page: 0 });
  }

  /** The page of a scroll offset: whole pixels (fraction dropped) over 260, rounded down. */
  updateFromOffset(offset: number): void {
    const page = Math.floor(Math.trunc(offset) / carouselPageWidth);
    if (page !== this.state.page) this.copyWith({ page });
  }
}

export const selectedPageProvider = provider('selectedPageProvider', () => new SelectedPageController());
