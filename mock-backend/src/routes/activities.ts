/*
 * Answers the paged activity list of programme members. The rows are a fixed table whose ages in
 * days are turned into dates against the context's clock at each request, so every member gets the
 * same list and nothing is stored. The handler authenticates first, then checks the role, and only
 * then reads the paging values from the query string and cuts one page out of the full list.
 */
import { authenticate, refusedToken } from '../auth';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

type Activity = {
  Type: string;
  activityDate: string;
  definition: string;
  awardPoints: number;
  tierPoints: number;
};

const DAY = 24 * 60 * 60_000;
const PAGE_SIZE = 6;

/**
 * The programme members' activities, newest first: [days ago, type, what happened, award miles,
 * tier miles]. Twenty lines, so the list has four pages of six (the last one with two).
 */
const ACTIVITY_LINES: [number, string, string, number, number][] = [
  [3, 'Flight', 'OV101 Sydney - Los Angeles', 4820, 4820],
  [9, 'Partner', 'Hotel partner stay, Papeete', 750, 0],
  [14, 'Redemption', 'Award ticket Los Angeles - Atlanta', -25000, 0],
  [21, 'Flight', 'OV411 Atlanta - Los Angeles', 1940, 1940],
  [22, 'Flight', 'OV410 Los Angeles - Atlanta', 1940, 1940],
  [30, 'Purchase', 'Buy miles', 5000, 0],
  [38, 'Flight', 'OV330 Brisbane - Sydney', 460, 460],
  [40, 'Flight', 'OV321 Adelaide - Brisbane', 1020, 1020],
  [41, 'Flight', 'OV320 Sydney - Adelaide', 720, 720],
  [55, 'Partner', 'Car rental partner', 300, 0],
  [63, 'Transfer', 'Transfer miles to a family member', -2000, 0],
  [70, 'Flight', 'OV102 Los Angeles - Sydney', 4820, 4820],
  [82, 'Flight', 'OV470 Los Angeles - Albuquerque', 680, 680],
  [90, 'Bonus', 'Gold tier welcome bonus', 3000, 0],
  [104, 'Flight', 'OV450 Dallas - Austin', 190, 190],
  [105, 'Flight', 'OV430 Los Angeles - Dallas', 1230, 1230],
  [120, 'Redemption', 'Extra baggage award', -4500, 0],
  [133, 'Flight', 'OV311 Cairns - Sydney', 1200, 1200],
  [137, 'Flight', 'OV310 Sydney - Cairns', 1200, 1200],
  [150, 'Bonus', 'Sign-up bonus', 1000, 0],
];

/**
 * Dates are UTC days counted back from `now`: at 2024-03-10T12:00Z a row aged 3 becomes
 * "2024-03-07".
 */
function activityList(now: number): Activity[] {
  return ACTIVITY_LINES.map(([daysAgo, Type, definition, awardPoints, tierPoints]) => ({
    Type,
    activityDate: new Date(now - daysAgo * DAY).toISOString().slice(0, 10),
    definition,
    awardPoints,
    tierPoints,
  }));
}

/**
 * A missing value arrives as null, which Number turns into 0, so it takes the fallback just like
 * "0", "-1", "2.5" or "abc".
 */
function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function listActivities(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  // The refusal of the wrong role travels as a code in the body, no HTTP status being set here.
  if (who.role !== 'CLUB_LUMARA') {
    return { body: { statusCode: 'ORV403', message: 'Only Club Lumara members have activities.' } };
  }
  const page = positive(request.query.get('page'), 1);
  const itemsPerPage = Math.min(positive(request.query.get('itemsPerPage'), PAGE_SIZE), 50);
  const all = activityList(context.now());
  return {
    body: {
      statusCode: 200,
      data: all.slice((page - 1) * itemsPerPage, page * itemsPerPage),
      totalItems: all.length,
    },
  };
}

/** The Club Lumara activity list, paged. */
export const activities: MockModule = {
  name: 'activities',
  routes: [
    { method: 'POST', pattern: '/api/club-lumara/user/activities', handler: listActivities },
  ],
};
