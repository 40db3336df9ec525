/*
 * Finds the caller from the token, removes the record from the list its role selects, then drops
 * the refresh tokens that belong to the same user id.
 */
import { authenticate, refusedToken, sessionDb } from '../auth';
import type { MockModule } from '../types';

import { accountsDb } from './accountsDb';

/** The deletion of the signed-in account: the record goes, and so do its sessions. */
export const accountDeletion: MockModule = {
  name: 'accountDeletion',
  routes: [
    {
      method: 'POST',
      pattern: '/api/deleteAccount',
      handler: (request, context) => {
        const user = authenticate(request, context);
        if (!user) return refusedToken();
        const db = accountsDb(context);
        // Records may hold the id as a number while the session holds a string, hence the
        // conversion.
        const sameUser = (entry: { userId: number | string }) =>
          String(entry.userId) === user.userId;
        if (user.role === 'GUEST') db.guests = db.guests.filter((entry) => !sameUser(entry));
        else if (user.role === 'CLUB_LUMARA')
          db.programmeMembers = db.programmeMembers.filter((entry) => !sameUser(entry));
        else db.members = db.members.filter((entry) => !sameUser(entry));
        const sessions = sessionDb(context);
        // `Object.entries` lists the tokens before the loop starts, so deleting on the way skips
        // none.
        for (const [refreshToken, record] of Object.entries(sessions.refreshTokens)) {
          if (record.userId === user.userId) delete sessions.refreshTokens[refreshToken];
        }
        return { body: { code: 200, statusCode: 200, message: 'Account deleted' } };
      },
    },
  ],
};
