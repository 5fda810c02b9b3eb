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
