/** The loading state of a list screen. */
export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  error = 'error',
}

/** The state's text form: "ViewState.loading". */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** What a list draws: its rows, its empty state, or that its last load failed. */
export type ListShows = 'rows' | 'empty' | 'failed';

/**
 * A list that holds nothing is empty only when its last load succeeded: after
 * a failure the list says so, not "you have nothing". Rows held are always
 * drawn, whatever became of a later load.
 */
export function listShows(count: number, state: ViewState): ListShows {
  if (count > 0) return 'rows';
  return state === ViewState.error ? 'failed' : 'empty';
}

/** The state a load's outcome leaves. */
export function loadedState(success: boolean): ViewState {
  return success ? ViewState.idle : ViewState.error;
}
