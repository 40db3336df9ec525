/*
 * Signs members in, creates accounts and turns guests into members from a provider's token. The
 * handlers come from two factories, each fed one entry of SOCIAL, so the providers differ only in
 * data and not in flow. A request's token is resolved to an identity, the identity to a member,
 * and the answer is built by memberAnswer. Members live in the shared accounts db, so an account
 * made by a create route is found by later sign-ins with the same identity.
 */
import { refusedToken } from '../auth';
import { say, text } from '../request';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

import {
  countryRefusal,
  accountsDb,
  guestOf,
  language,
  nextUserId,
  type AccountsDb,
  type Guest,
  type Identity,
  type Member,
  type Provider,
} from './accountsDb';
import { memberAnswer } from './sessionAnswers';

/**
 * What sets one provider apart: where its token sits in the body, and the codes and texts of its
 * two failure answers.
 */
type SocialKind = {
  provider: Provider;
  /** Body field carrying the provider's token. */
  tokenField: 'accessToken' | 'token';
  noAccount: string;
  refused: string;
  /**
   * English first, then French; the pair is spread into say, so the order matters.
   */
  refusedText: [string, string];
  noAccountText: [string, string];
};

const SOCIAL: Record<Provider, SocialKind> = {
  facebook: {
    provider: 'facebook',
    tokenField: 'accessToken',
    noAccount: 'ORV103',
    refused: 'ORV054',
    refusedText: ['Facebook sign-in was refused.', 'La connexion avec Facebook a été refusée.'],
    noAccountText: [
      'No account yet for this Facebook profile.',
      'Aucun compte pour ce profil Facebook.',
    ],
  },
  google: {
    provider: 'google',
    tokenField: 'accessToken',
    noAccount: 'ORV105',
    refused: 'ORV106',
    refusedText: ['Google sign-in was refused.', 'La connexion avec Google a été refusée.'],
    noAccountText: [
      'No account yet for this Google profile.',
      'Aucun compte pour ce profil Google.',
    ],
  },
  apple: {
    provider: 'apple',
    tokenField: 'token',
    noAccount: 'ORV114',
    refused: 'ORV115',
    refusedText: ['Apple sign-in was refused.', 'La connexion avec Apple a été refusée.'],
    noAccountText: [
      'No account yet for this Apple ID.',
      'Aucun compte pour cet identifiant Apple.',
    ],
  },
};

/**
 * Gives null alike for an unlisted token, an identity marked refused and one without an id, so
 * callers answer these cases with the same refusal.
 */
function identityOf(request: MockRequest, db: AccountsDb, social: SocialKind): Identity | null {
  const identity = db.providerTokens[social.provider][text(request, social.tokenField)];
  return identity && !identity.refused && identity.id ? identity : null;
}

/**
 * Matches provider and id together, because the same id under two providers means two different
 * accounts.
 */
function socialMember(db: AccountsDb, provider: Provider, id: string): Member | undefined {
  return db.members.find(
    (member) => member.social?.provider === provider && member.social.id === id,
  );
}

/**
 * Builds a sign-in handler that never creates anything: an identity without a member gets the
 * noAccount code, such as ORV105 for Google.
 */
function socialCheck(social: SocialKind) {
  return (request: MockRequest, context: MockContext): MockResponse => {
    const db = accountsDb(context);
    const identity = identityOf(request, db, social);
    if (!identity?.id) {
      // No status is set, so the server sends HTTP 200 and the app has to read statusCode in the
      // body.
      return { body: { statusCode: social.refused, message: say(request, ...social.refusedText) } };
    }
    const member = socialMember(db, social.provider, identity.id);
    if (!member) {
      return {
        body: { statusCode: social.noAccount, message: say(request, ...social.noAccountText) },
      };
    }
    return { body: memberAnswer(context, member) };
  };
}

/** Creates the account of a provider identity, from a guest when `withGuest`. */
function socialCreate(social: SocialKind, withGuest: boolean) {
  return (request: MockRequest, context: MockContext): MockResponse => {
    const db = accountsDb(context);
    let guest: Guest | null = null;
    if (withGuest) {
      // The guest is settled before the provider token is looked at, so a request without a valid
      // guest gets refusedToken even if its identity is good.
      guest = guestOf(request, context);
      if (!guest) return refusedToken();
    }
    const identity = identityOf(request, db, social);
    if (!identity?.id) {
      return { body: { statusCode: social.refused, message: say(request, ...social.refusedText) } };
    }
    // An identity that already has a member is signed in instead of added again, which keeps one
    // member per provider identity. This comes before the country check, so that check applies to
    // new accounts only.
    const known = socialMember(db, social.provider, identity.id);
    if (known) return { body: memberAnswer(context, known) };
    const refused = countryRefusal(request);
    if (refused) return { body: refused };
    const country = text(request, 'country');
    // Names typed in the request win, and an empty one falls back to the provider's. The notify
    // choices use ?? so that a guest's false survives; true is only the default when there is no
    // value.
    const member: Member = {
      userId: nextUserId(db),
      email: identity.email ?? '',
      firstName: text(request, 'givenName') || (identity.givenName ?? ''),
      lastName: text(request, 'familyName') || (identity.familyName ?? ''),
      dateOfBirth: '',
      country,
      language: language(request),
      flightNotify: guest?.flightNotify ?? true,
      commercialNotify: guest?.commercialNotify ?? true,
      activated: true,
      social: { provider: social.provider, id: identity.id },
    };
    db.members.push(member);
    // Done after the member is stored, so none of the refusals above uses up the guest.
    if (guest) guest.available = false;
    return { body: memberAnswer(context, member) };
  };
}

/** Accounts made and signed in through Facebook, Google and Apple. */
export const socialSignIn: MockModule = {
  name: 'socialSignIn',
  routes: [
    { method: 'POST', pattern: '/login-by-facebook', handler: socialCheck(SOCIAL.facebook) },
    { method: 'POST', pattern: '/login-by-google', handler: socialCheck(SOCIAL.google) },
    { method: 'POST', pattern: '/login-by-appleId', handler: socialCheck(SOCIAL.apple) },
    { method: 'POST', pattern: '/create-user-fb', handler: socialCreate(SOCIAL.facebook, false) },
    { method: 'POST', pattern: '/create-user-gg', handler: socialCreate(SOCIAL.google, false) },
    { method: 'POST', pattern: '/create-user-apple', handler: socialCreate(SOCIAL.apple, false) },
    {
      method: 'POST',
      pattern: '/api/guest/link-guest-fb',
      handler: socialCreate(SOCIAL.facebook, true),
    },
    {
      method: 'POST',
      pattern: '/api/guest/link-guest-gg',
      handler: socialCreate(SOCIAL.google, true),
    },
    {
      method: 'POST',
      pattern: '/api/guest/link-guest-apple',
      handler: socialCreate(SOCIAL.apple, true),
    },
  ],
};
