import { authenticate, bearerToken, refusedToken } from '../auth';
import { loadFixture } from '../json';
import type { MockModule } from '../types';

// A small drawing, the way the backend stores a service's SVG picture.
const LOUNGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
  '<circle cx="30" cy="30" r="26" fill="#04cfd5"/><rect x="16" y="26" width="28" height="14" rx="3" fill="#ffffff"/>' +
  '</svg>';

// An 8 by 8 PNG in the airline's turquoise.
const BAG_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNgOX8VK2IYWhIANu9qAQTDg00AAAAASUVORK5CYII=',
  'base64',
);

/** The à la carte services, public to any session, and their pictures. */
export const ancillaries: MockModule = {
  name: 'ancillaries',
  routes: [
    {
      method: 'GET',
      pattern: '/api/ancillaries',
      handler: (request, context) => {
        // A token that was sent must be valid; without one the public list is given.
        if (bearerToken(request) && !authenticate(request, context)) return refusedToken();
        const list = JSON.stringify(loadFixture<unknown[]>('ancillaries.json')).replaceAll(
          '{baseUrl}',
          context.baseUrl,
        );
        return { body: JSON.parse(list) };
      },
    },
    {
      method: 'GET',
      pattern: '/files/ancillaries/lounge.SVG',
      handler: () => ({ text: LOUNGE_SVG, contentType: 'image/svg+xml' }),
    },
    {
      method: 'GET',
      pattern: '/files/ancillaries/bag.png',
      handler: () => ({ bytes: BAG_PNG, contentType: 'image/png' }),
    },
  ],
};
