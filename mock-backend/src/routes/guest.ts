/*
 * Answers the two guest endpoints, which know a guest by the device alone. Both test the shape of
 * `deviceID` before they search the guests list in the accounts data. The check stores nothing and
 * reports an unfamiliar device with ORV108, while the login also applies the country refusal and
 * then updates the device's record or creates it. Success on either path ends in `guestAnswer`,
 * which issues tokens, so a successful check opens a session just as a login does.
 */
import { say, text } from '../request';
import type { MockModule, MockRequest, MockResponse } from '../types';

import { accountsDb, countryRefusal, nextUserId } from './accountsDb';
import { guestAnswer } from './sessionAnswers';

/** The app sends the SHA-256 of the device's id as 64 hexadecimal digits. */
const DEVICE_ID = /^[0-9a-f]{64}$/;

function badDevice(request: MockRequest): MockResponse {
  return {
    body: {
      statusCode: 'ORV109',
      message: say(request, 'This device cannot be identified.', 'Cet appareil n’est pas reconnu.'),
    },
  };
}

/** Guests: one record per device, kept in the accounts module's data. */
export const guest: MockModule = {
  name: 'guest',
  routes: [
    {
      method: 'POST',
      pattern: '/api/guest/check',
      handler: (request, context) => {
        const deviceID = text(request, 'deviceID');
        // Uppercase digits fail the pattern too, so one hash written in two cases cannot stand for
        // two guests.
        if (!DEVICE_ID.test(deviceID)) return badDevice(request);
        const known = accountsDb(context).guests.find((entry) => entry.deviceID === deviceID);
        if (!known) {
          return {
            body: {
              statusCode: 'ORV108',
              message: say(
                request,
                'This device has no guest account yet.',
                'Cet appareil n’a pas encore de compte invité.',
              ),
            },
          };
        }
        return { body: guestAnswer(context, known) };
      },
    },
    {
      method: 'POST',
      pattern: '/api/guest/login',
      handler: (request, context) => {
        const deviceID = text(request, 'deviceID');
        if (!DEVICE_ID.test(deviceID)) return badDevice(request);
        // The refusal comes before the data is touched, so a refused country neither creates a
        // guest nor changes an existing one.
        const refused = countryRefusal(request);
        if (refused) return { body: refused };
        const country = text(request, 'country');
        const language = text(request, 'language').toLowerCase() === 'fr' ? 'fr' : 'en';
        const db = accountsDb(context);
        let record = db.guests.find((entry) => entry.deviceID === deviceID);
        if (record) {
          // A returning device keeps its `userId`, notification settings and `available` flag;
          // only the country and language follow the latest login.
          record.country = country;
          record.language = language;
        } else {
          record = {
            deviceID,
            userId: nextUserId(db),
            country,
            language,
            flightNotify: true,
            commercialNotify: true,
            available: true,
          };
          db.guests.push(record);
        }
        return { body: guestAnswer(context, record) };
      },
    },
  ],
};
