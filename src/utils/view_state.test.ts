import { ViewState, viewStateText } from './view_state';

describe('ViewState', () => {
  it('lists idle, loading and error in this order, each with its text form', () => {
    expect(Object.values(ViewState).map(viewStateText)).toEqual([
      'ViewState.idle',
      'ViewState.loading',
      'ViewState.error',
    ]);
  });
});
