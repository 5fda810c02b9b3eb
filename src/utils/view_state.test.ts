import { ViewState, listShows, loadedState, viewStateText } from './view_state';

describe('ViewState', () => {
  it('lists idle, loading and error in this order, each with its text form', () => {
    expect(Object.values(ViewState).map(viewStateText)).toEqual([
      'ViewState.idle',
      'ViewState.loading',
      'ViewState.error',
    ]);
  });

  it.each([
    [0, ViewState.idle, 'empty'],
    [0, ViewState.loading, 'empty'],
    [0, ViewState.error, 'failed'],
    [3, ViewState.idle, 'rows'],
    [3, ViewState.loading, 'rows'],
    [3, ViewState.error, 'rows'],
  ] as const)('a list of %i after %s shows %s', (count, state, shows) => {
    expect(listShows(count, state)).toBe(shows);
  });

  it('a load leaves idle on success and error on failure', () => {
    expect([loadedState(true), loadedState(false)]).toEqual([ViewState.idle, ViewState.error]);
  });
});
