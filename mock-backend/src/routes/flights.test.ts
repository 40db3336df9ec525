/** @jest-environment node */
import { http } from '../../../jest/http';

import { issueTokens } from '../auth';
import { startMockBackend, type MockBackend } from '../server';

let backend: MockBackend;
beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());
// The follow test changes stored data, and the first test moves the clock.
beforeEach(() => backend.reset());

/**
 * Issues a token straight from the running backend's context, with no sign-in request. Its expiry
 * is counted from the backend's clock, so call this after any clock change, and only once
 * beforeAll has set the backend.
 */
const bearer = (userId: string, role: 'MEMBER' | 'CLUB_LUMARA' = 'MEMBER') => ({
  Authorization: `Bearer ${issueTokens(backend.context, { userId, role }).token}`,
});

type Flight = Record<string, unknown>;
type Schedule = { data: Flight[]; totalItems: number; departureAirport: Record<string, string> };

/**
 * No validateStatus is given, so a status outside 2xx rejects and fails the calling test.
 */
async function schedule(query: string): Promise<Schedule> {
  const answer = await http.get<Schedule>(`${backend.url}/api/flights/getFlights?${query}`);
  return answer.data;
}

test('the schedule pages by 6 over several days and shows every status', async () => {
  // 08:10 UTC today: OV330 left Brisbane five minutes ago
  const today = new Date(backend.context.now()).toISOString().slice(0, 10);
  // Pinning the hour keeps the expected set of statuses from depending on the time of day the
  // tests run.
  await http.post(`${backend.url}/__control/clock`, { now: `${today}T08:10:00Z` });
  const first = await schedule('page=1&itemsPerPage=6');
  expect(first.data).toHaveLength(6);
  const pages = Math.ceil(first.totalItems / 6);
  const all: Flight[] = [];
  // These requests leave out itemsPerPage, so the loop also relies on 6 being the default page
  // size. With 13 flights, for example, it would read three pages of 6, 6 and 1.
  for (let page = 1; page <= pages; page += 1) all.push(...(await schedule(`page=${page}`)).data);

  expect(all).toHaveLength(first.totalItems);
  expect(new Set(all.map((f) => f.flightStatus))).toEqual(
    new Set(['Scheduled', 'Departed', 'In Flight', 'Arrived', 'Canceled']),
  );
  // The first ten characters are the calendar date, year first, so the dates can also be compared
  // as plain text further down.
  const days = new Set(all.map((f) => String(f.departureDateLocal).slice(0, 10)));
  expect(days.size).toBeGreaterThanOrEqual(5);
  // some flights land on a later calendar day than they leave
  expect(
    all.some(
      (f) => String(f.arrivalDateLocal).slice(0, 10) > String(f.departureDateLocal).slice(0, 10),
    ),
  ).toBe(true);
  // the airport table is the page's own
  expect(Object.keys(first.departureAirport).sort()).toEqual(
    [...new Set(first.data.map((f) => f.originAirportCode as string))].sort(),
  );
});

test('follow, alert and unfollow change what the followed list answers', async () => {
  const headers = bearer('1004');
  // One day is 86,400,000 ms. A flight leaving tomorrow is looked for so that one is still
  // 'Scheduled'.
  const tomorrow = new Date(backend.context.now() + 86_400_000).toISOString().slice(0, 10);
  const { data } = await schedule(`departureDateLocal=${tomorrow}&originAirportCode=LAX`);
  const id = data.find((f) => f.flightStatus === 'Scheduled')?.id;
  const post = (path: string, body: object) =>
    http.post(`${backend.url}${path}`, body, { headers }).then((r) => r.data);

  // The order of the calls matters from here on: each answer depends on the state the previous one
  // left. A second follow of the same flight gets ORV019 instead of ORV013.
  expect((await post('/api/user/follow-flight', { ovflightId: id })).statusCode).toBe('ORV013');
  expect((await post('/api/user/follow-flight', { ovflightId: id })).statusCode).toBe('ORV019');
  expect((await post('/api/users/alert-flight', { ovflightId: id, alertType: 2 })).statusCode).toBe(
    'ORV086',
  );
  // The list must show the one followed flight once, despite the repeated follow, and carry the
  // alert type 2 just set.
  const followed = await http.get(`${backend.url}/api/user/followed-flight`, { headers });
  expect(followed.data).toMatchObject({
    code: 200,
    totalItems: 1,
    data: [{ id, alert: 2, ovFlightId: id }],
  });
  // Type 0 is answered with a code of its own, ORV087, where type 2 got ORV086.
  expect((await post('/api/users/alert-flight', { ovflightId: id, alertType: 0 })).statusCode).toBe(
    'ORV087',
  );
  expect((await post('/api/user/unfollow-flight', { ovflightId: id })).statusCode).toBe('ORV023');
  // The flight is no longer followed, so repeating the call gets a different code.
  expect((await post('/api/user/unfollow-flight', { ovflightId: id })).statusCode).toBe('ORV024');
});

test('a refused token is answered "ORV404"', async () => {
  // The value has three dotted parts, so it passes the shape check and fails on the signature. The
  // refusal must come with a 2xx status, or the helper would reject.
  const answer = await http.get(`${backend.url}/api/user/followed-flight`, {
    headers: { Authorization: 'Bearer forged.token.value' },
  });
  expect(answer.data.statusCode).toBe('ORV404');
});

test('programme activities page by 6 for programme members only', async () => {
  const url = `${backend.url}/api/club-lumara/user/activities?page=4&itemsPerPage=6`;
  const page = await http.post(url, {}, { headers: bearer('2001', 'CLUB_LUMARA') });
  expect(page.data).toMatchObject({ totalItems: 20 });
  // Pages 1 to 3 hold 18 of the 20 activities, which leaves 2 for page 4.
  expect(page.data.data).toHaveLength(2);
  // This token is valid but its role is MEMBER, hence ORV403 and not the ORV404 of a refused
  // token.
  const refused = await http.post(url, {}, { headers: bearer('1001') });
  expect(refused.data.statusCode).toBe('ORV403');
});

test('one flight by its id, with the caller follow state; an unknown id is refused', async () => {
  // Without headers the request carries no token, so the flight comes back with follow false.
  const get = (id: unknown, headers = {}) =>
    http
      .get(`${backend.url}/api/flights/getFlight?ovflightId=${id}`, { headers })
      .then((r) => r.data as { code: number; data?: { flight: Flight } });
  const { data } = await schedule('page=1');
  const first = data[0];
  const answer = await get(first.id);
  expect(answer.code).toBe(200);
  expect(answer.data?.flight).toMatchObject({ id: first.id, follow: false, gate: first.gate });
  // The 404 is a field of the body; an HTTP 404 would have made the helper reject.
  expect((await get('nope')).code).toBe(404);
  // A token that is sent but invalid is refused, not treated as a request without one.
  expect(await get(first.id, { Authorization: 'Bearer broken' })).toMatchObject({
    statusCode: 'ORV404',
  });
});
