import type { Action } from 'redux';

/** One line of the programme member's activity list, as the server sends it. */
export type ProgrammeActivity = {
  Type?: string;
  activityDate?: string;
  definition?: string;
  awardPoints?: number | string;
  tierPoints?: number | string;
  [field: string]: unknown;
};

/** A cached page of activities, under "page_" followed by its number. */
export type ActivityPageKey = `page_${number}`;

export type UserClubLumaraActivitiesState = {
  /** The highest page number fetched so far. */
  maxPageLoading: number | null;
  /** The number of pages, as the screen computed it from the server's item count. */
  totalPage: number | null;
} & Partial<Record<ActivityPageKey, ProgrammeActivity[]>>;

export const initialState: UserClubLumaraActivitiesState = {
  maxPageLoading: null,
  totalPage: null,
};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof UserClubLumaraActivitiesState)[] = [];

export const ADD_ACTIVITIES = 'ADD_ACTIVITIES';
export const CLEAR_ACTIVITIES = 'CLEAR_ACTIVITIES';

export type ActivityPages = Partial<Record<ActivityPageKey, ProgrammeActivity[]>>;

export type UserClubLumaraActivitiesAction =
  | {
      type: typeof ADD_ACTIVITIES;
      payload: {
        activities: ActivityPages;
        maxPageLoading: number | null;
        totalPage: number | null;
      };
    }
  | { type: typeof CLEAR_ACTIVITIES };

export const actions = {
  /** Caches fetched pages (in practice one) with the highest page fetched and the page count. */
  addActivities: (
    activities: ActivityPages,
    maxPageLoading: number | null,
    totalPage: number | null,
  ): UserClubLumaraActivitiesAction => ({
    type: ADD_ACTIVITIES,
    payload: { activities, maxPageLoading, totalPage },
  }),
  clearActivities: (): UserClubLumaraActivitiesAction => ({ type: CLEAR_ACTIVITIES }),
};

export function reducer(
  state: UserClubLumaraActivitiesState = initialState,
  action: Action,
): UserClubLumaraActivitiesState {
  const activitiesAction = action as UserClubLumaraActivitiesAction;
  switch (activitiesAction.type) {
    case ADD_ACTIVITIES: {
      const { activities, maxPageLoading, totalPage } = activitiesAction.payload;
      return { ...state, ...activities, maxPageLoading, totalPage };
    }
    case CLEAR_ACTIVITIES:
      return initialState;
    default:
      return state;
  }
}
