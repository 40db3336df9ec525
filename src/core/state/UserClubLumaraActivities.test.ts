/*
 * Each reducer call takes the state the previous one returned, so the order of the adds matters.
 */
import { actions, initialState, reducer } from './UserClubLumaraActivities';

const page = (name: string) => [
  { Type: 'Flight', definition: name, awardPoints: 10, tierPoints: 10 },
];

test('pages accumulate, a page fetched again replaces its copy, a clear drops every page', () => {
  let state = reducer(initialState, actions.addActivities({ page_1: page('a') }, 1, 4));
  state = reducer(state, actions.addActivities({ page_2: page('b') }, 2, 4));
  // Adding page_1 again must leave page_2 alone, and the total given here, 3, replaces the earlier
  // 4.
  state = reducer(state, actions.addActivities({ page_1: page('c') }, 2, 3));
  expect(state).toEqual({ maxPageLoading: 2, totalPage: 3, page_1: page('c'), page_2: page('b') });

  expect(reducer(state, actions.clearActivities())).toEqual({
    maxPageLoading: null,
    totalPage: null,
  });
});
