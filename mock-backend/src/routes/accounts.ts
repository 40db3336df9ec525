/*
 * Answers sign-up, sign-in, profile, recovery and linking requests for e-mail members and Club
 * Lumara members, and updates the settings of guests. The handlers share the records in the mock
 * context: they look one up, refuse with a code and a message in the caller's language, or change
 * the record in place and build the answer from it. Many refusals set no HTTP status, so the
 * caller has to read the code in the body. Checks come before writes, so a refused request leaves
 * the records as they were.
 */
import { authenticate, refusedToken } from '../auth';
import { loadFixture } from '../json';
import { field, say, text } from '../request';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

import {
  accountsDb,
  findMemberByEmail,
  findProgrammeMember,
  guestOf,
  language,
  nextUserId,
  same,
  type AccountsDb,
  type Guest,
  COUNTRY_KEYS,
  countryRefusal,
  type Role,
} from './accountsDb';
import { memberAnswer, programmeAnswer, programmeData } from './sessionAnswers';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type FieldEntry = { statusCode: string; message: string };

/** The per-field refusals of a sign-up; empty when every field is acceptable. */
function signUpRefusals(request: MockRequest, db: AccountsDb): Record<string, FieldEntry> {
  // Keyed by the request's field names. The checks don't stop at the first failure, so one answer
  // can report several fields.
  const refusals: Record<string, FieldEntry> = {};
  if (!text(request, 'firstName')) {
    refusals.firstName = {
      statusCode: 'ORV002',
      message: say(request, 'First name is required.', 'Le prénom est obligatoire.'),
    };
  }
  if (!text(request, 'lastName')) {
    refusals.lastName = {
      statusCode: 'ORV003',
      message: say(request, 'Last name is required.', 'Le nom est obligatoire.'),
    };
  }
  const email = text(request, 'email');
  if (!EMAIL.test(email)) {
    refusals.email = {
      statusCode: 'ORV004',
      message: say(request, 'Email address is not valid.', 'L’adresse e-mail n’est pas valide.'),
    };
  } else if (findMemberByEmail(db, email)) {
    refusals.email = {
      statusCode: 'ORV007',
      message: say(
        request,
        'This email address is already used.',
        'Cette adresse e-mail est déjà utilisée.',
      ),
    };
  }
  // Read with `field`, not `text`, so that outer spaces stay part of the password and count
  // towards its length. `abcd1234` passes; `12345678` fails for want of a letter.
  const password = field(request, 'password');
  if (
    typeof password !== 'string' ||
    password.length < 8 ||
    !/[A-Za-z]/.test(password) ||
    !/\d/.test(password)
  ) {
    refusals.password = {
      statusCode: 'ORV005',
      message: say(
        request,
        'The password needs at least 8 characters, with letters and digits.',
        'Le mot de passe doit comporter au moins 8 caractères, lettres et chiffres.',
      ),
    };
  }
  const country = countryRefusal(request);
  if (country) refusals.country = country;
  return refusals;
}

/**
 * `guest` is passed only when a guest turns into a member; its notification choices then carry
 * over to the new account.
 */
function signUp(request: MockRequest, context: MockContext, guest?: Guest): MockResponse {
  const db = accountsDb(context);
  const refusals = signUpRefusals(request, db);
  if (Object.keys(refusals).length > 0) {
    // Here `message` is an object of refusals by field, not a single text as in the other answers.
    return { body: { statusCode: 'ORV400', message: refusals } };
  }
  // The password cast holds because signUpRefusals has already turned away anything but a string.
  // The notification defaults use `??`, so a guest's `false` survives; `||` would turn it back to
  // true.
  db.members.push({
    userId: nextUserId(db),
    email: text(request, 'email'),
    password: field(request, 'password') as string,
    firstName: text(request, 'firstName'),
    lastName: text(request, 'lastName'),
    dateOfBirth: text(request, 'dateOfBirth'),
    country: text(request, 'country'),
    language: language(request),
    flightNotify: guest?.flightNotify ?? true,
    commercialNotify: guest?.commercialNotify ?? true,
    // Activated through the link of the confirmation e-mail.
    activated: false,
  });
  // Done only after the member is stored: a refused sign-up leaves the guest available. The guest
  // record itself stays in the list.
  if (guest) guest.available = false;
  return {
    body: {
      statusCode: 'ORV010',
      message: say(
        request,
        'Your account has been created. Please check your e-mail to activate it.',
        'Votre compte a été créé. Consultez vos e-mails pour l’activer.',
      ),
    },
  };
}

/**
 * Shared by the programme sign-in, which sends it with status 401, and by linking, which sends it
 * without a status. An unknown number and a wrong password get the same words.
 */
function programmeRefused(request: MockRequest): { statusCode: string; message: string } {
  return {
    statusCode: 'ORV031',
    message: say(
      request,
      'Club Lumara number or password is incorrect.',
      'Numéro Club Lumara ou mot de passe incorrect.',
    ),
  };
}

/**
 * The part that Member, Guest and ProgrammeMember records have in common for an update. Names and
 * birth date are optional because guest and programme records don't have them under these keys.
 */
type Profile = {
  country: string;
  language: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  flightNotify: boolean;
  commercialNotify: boolean;
};

/** Applies a profile update to an account record; the answer gives what it now holds. */
function applyProfile(request: MockRequest, account: Profile): void {
  const country = text(request, 'country');
  // An unknown or missing country is passed over without a refusal, and the old one stays.
  if (COUNTRY_KEYS.includes(country)) account.country = country;
  const lang = text(request, 'language');
  // An empty language changes nothing; any other text than "fr", in either case, becomes "en".
  if (lang) account.language = lang.toLowerCase() === 'fr' ? 'fr' : 'en';
  for (const name of ['firstName', 'lastName', 'dateOfBirth'] as const) {
    // The `in` test keeps names from being added to guest and programme records. An empty text
    // can't clear a stored value.
    if (name in account && text(request, name)) account[name] = text(request, name);
  }
  for (const name of ['flightNotify', 'commercialNotify'] as const) {
    const value = field(request, name);
    // Only real booleans count: `false` is stored, the text "false" is ignored.
    if (typeof value === 'boolean') account[name] = value;
  }
}

/** The answer to an accepted update of a guest's or a programme member's settings. */
function settingsUpdated(account: Profile, message: string): MockResponse {
  // Picks the settings one by one, so the rest of the record, such as a programme member's
  // password, stays out of the answer.
  const { country, language, flightNotify, commercialNotify } = account;
  return {
    body: { statusCode: 'ORV037', message, country, language, flightNotify, commercialNotify },
  };
}

function updateProfile(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  // The id in the path must be the token's own user, so a caller can't update another account by
  // changing the path.
  if (!who || who.userId !== request.params.id) return refusedToken();
  const db = accountsDb(context);
  const updated = say(request, 'Your profile has been updated.', 'Votre profil a été mis à jour.');
  // The role decides which list is searched: guests, programme members and e-mail members are
  // stored apart. What is neither of the first two is handled as an e-mail member.
  const role: Role = who.role;
  if (role === 'GUEST') {
    const guest = db.guests.find((entry) => String(entry.userId) === who.userId);
    if (!guest) return refusedToken();
    applyProfile(request, guest);
    return settingsUpdated(guest, updated);
  }
  if (role === 'CLUB_LUMARA') {
    const member = db.programmeMembers.find((entry) => String(entry.userId) === who.userId);
    if (!member) return refusedToken();
    applyProfile(request, member);
    return settingsUpdated(member, updated);
  }
  const member = db.members.find((entry) => String(entry.userId) === who.userId);
  if (!member) return refusedToken();
  const password = field(request, 'password');
  // A missing or empty password means "keep the present one", and only the profile is updated.
  if (typeof password === 'string' && password !== '') {
    // An account without a password, as made through a social sign-in, is refused here too. The
    // current password is checked before the new one, so when both are wrong the answer is ORV038.
    if (!member.password || field(request, 'currentPassword') !== member.password) {
      return {
        body: {
          statusCode: 'ORV038',
          message: say(
            request,
            'Your current password is incorrect.',
            'Votre mot de passe actuel est incorrect.',
          ),
        },
      };
    }
    if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
      return {
        body: {
          statusCode: 'ORV005',
          message: say(
            request,
            'The password needs at least 8 characters, with letters and digits.',
            'Le mot de passe doit comporter au moins 8 caractères, lettres et chiffres.',
          ),
        },
      };
    }
    // The last refusal is behind this point. Profile fields are applied afterwards, so a refused
    // password change leaves them untouched as well.
    member.password = password;
  }
  applyProfile(request, member);
  // Built after the update, so it is made from the new values. The spread comes first in the body
  // so that ORV037 and its message win over keys of the same name.
  const { token, refreshToken, ...answer } = memberAnswer(context, member);
  return { body: { ...answer, statusCode: 'ORV037', message: updated, token, refreshToken } };
}

/**
 * Each pair is dark first, then light; cardPicture relies on that order. The keys include the
 * extension because `:name` captures the whole last path segment.
 */
const CARD_COLOURS: Record<string, [string, string]> = {
  'gold.svg': ['#b8913a', '#f3d98b'],
  'silver.svg': ['#7d8590', '#e3e7ec'],
};

/** A member card picture, drawn here so that the profile has a card to show. */
function cardPicture(request: MockRequest): MockResponse {
  const colours = CARD_COLOURS[request.params.name];
  if (!colours) return { status: 404, body: { statusCode: 404, message: 'No such card' } };
  const [dark, light] = colours;
  return {
    contentType: 'image/svg+xml',
    text:
      `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="340" viewBox="0 0 540 340">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/>` +
      `<stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect width="540" height="340" rx="28" fill="url(#g)"/>` +
      `<rect y="70" width="540" height="46" fill="#0b2a5b" opacity="0.85"/>` +
      `<circle cx="460" cy="250" r="46" fill="none" stroke="#0b2a5b" stroke-width="6" opacity="0.6"/>` +
      `<path d="M430 250 q30 -40 60 0 q-30 40 -60 0z" fill="#0b2a5b" opacity="0.6"/></svg>`,
  };
}

/** E-mail and programme accounts. */
export const accounts: MockModule = {
  name: 'accounts',
  // A function rather than a value: each call parses the fixture again and yields records that can
  // be changed freely.
  seed: () => loadFixture<AccountsDb>('accounts.json'),
  routes: [
    {
      method: 'POST',
      pattern: '/api/login',
      handler: (request, context) => {
        // `username` carries the e-mail address.
        const member = findMemberByEmail(accountsDb(context), text(request, 'username'));
        // The test for a stored password matters: without it, a request with no password would
        // match a social account, as undefined equals undefined.
        if (!member?.password || field(request, 'password') !== member.password) {
          return {
            body: {
              statusCode: 'ORV001',
              message: say(
                request,
                'Email or password is incorrect.',
                'E-mail ou mot de passe incorrect.',
              ),
            },
          };
        }
        // Comes after the password check, so only a caller who knows the password learns that the
        // account awaits activation.
        if (!member.activated) {
          return {
            body: {
              statusCode: 'ORV032',
              message: say(
                request,
                'Your account has not been activated.',
                'Votre compte n’est pas encore activé.',
              ),
            },
          };
        }
        return { body: memberAnswer(context, member) };
      },
    },
    {
      method: 'POST',
      pattern: '/sign-up',
      // No guest is passed, so both notification settings start as true.
      handler: (request, context) => signUp(request, context),
    },
    {
      method: 'POST',
      pattern: '/api/sign-up-with-guest',
      handler: (request, context) => {
        // guestOf gives null for a missing token, for another role and for a guest no longer on
        // record; all are refused before the form is checked.
        const guest = guestOf(request, context);
        return guest ? signUp(request, context, guest) : refusedToken();
      },
    },
    {
      method: 'POST',
      pattern: '/api/users/resend/confirmation',
      handler: (request, context) => {
        const member = findMemberByEmail(accountsDb(context), text(request, 'email'));
        // An unknown address and an already activated account share one refusal.
        if (!member || member.activated) {
          return {
            body: {
              statusCode: 'ORV033',
              message: say(
                request,
                'No account awaits activation for this email address.',
                'Aucun compte en attente d’activation pour cette adresse e-mail.',
              ),
            },
          };
        }
        return { body: { statusCode: 200, message: say(request, 'Email sent', 'Email envoyé') } };
      },
    },
    {
      method: 'POST',
      pattern: '/forgot-password',
      handler: (request, context) => {
        const member = findMemberByEmail(accountsDb(context), text(request, 'email'));
        // An account without a password has nothing to reset and is answered like an unknown
        // address.
        if (!member?.password) {
          return {
            body: {
              statusCode: 'ORV061',
              message: say(
                request,
                'No account uses this email address.',
                'Aucun compte n’utilise cette adresse e-mail.',
              ),
            },
          };
        }
        return {
          body: {
            statusCode: 'ORV062',
            message: say(
              request,
              'A password reset email has been sent.',
              'Un e-mail de réinitialisation a été envoyé.',
            ),
          },
        };
      },
    },
    { method: 'PUT', pattern: '/api/users/:id', handler: updateProfile },
    {
      method: 'POST',
      pattern: '/lumara-login',
      handler: (request, context) => {
        // `userId` is the programme number here, not the record's own `userId`. It is compared as
        // a number, so 12345678 finds "012345678".
        const member = findProgrammeMember(accountsDb(context), field(request, 'userId'));
        if (!member || field(request, 'password') !== member.password) {
          // The programme's sign-in refuses with an HTTP error, its code in the body.
          return { status: 401, body: programmeRefused(request) };
        }
        return { body: programmeAnswer(context, member) };
      },
    },
    {
      method: 'POST',
      pattern: '/api/club-lumara/user',
      handler: (request, context) => {
        const who = authenticate(request, context);
        if (!who) return refusedToken();
        const member = findProgrammeMember(accountsDb(context), field(request, 'userId'));
        // The number must exist and belong to the caller. Ownership is tested on the record's
        // `userId`, since that is what the token carries; somebody else's number gets the same
        // answer as an unknown one.
        if (!member || who.role !== 'CLUB_LUMARA' || String(member.userId) !== who.userId) {
          return {
            body: {
              code: 404,
              message: say(
                request,
                'No Club Lumara profile for this number.',
                'Aucun profil Club Lumara pour ce numéro.',
              ),
            },
          };
        }
        return { body: { code: 200, data: programmeData(context, member) } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/club-lumara/user/account/recovery',
      handler: (request, context) => {
        // All four details must match. E-mail and names ignore case and outer spaces, but the
        // birth date must equal the stored text exactly.
        const member = accountsDb(context).programmeMembers.find(
          (entry) =>
            same(entry.email, text(request, 'email')) &&
            same(entry.profile.firstName, text(request, 'firstName')) &&
            same(entry.profile.lastname, text(request, 'lastName')) &&
            entry.birthDate === text(request, 'birthDate'),
        );
        if (!member) {
          return {
            body: {
              success: false,
              code: 404,
              message: say(
                request,
                'No Club Lumara account matches these details.',
                'Aucun compte Club Lumara ne correspond à ces informations.',
              ),
            },
          };
        }
        return {
          body: {
            success: true,
            code: 300,
            message: say(
              request,
              'Your Club Lumara number has been sent to your email address.',
              'Votre numéro Club Lumara a été envoyé à votre adresse e-mail.',
            ),
          },
        };
      },
    },
    {
      method: 'POST',
      pattern: '/api/club-lumara/user/password/reset',
      handler: (request, context) => {
        // The number alone identifies the member; no token is asked for, as the caller can't sign
        // in yet.
        const member = findProgrammeMember(accountsDb(context), field(request, 'userId'));
        if (!member) {
          return {
            body: {
              success: false,
              code: 404,
              message: say(request, 'Unknown Club Lumara number.', 'Numéro Club Lumara inconnu.'),
            },
          };
        }
        return {
          body: {
            success: true,
            code: 300,
            message: say(
              request,
              'A password reset email has been sent.',
              'Un e-mail de réinitialisation a été envoyé.',
            ),
          },
        };
      },
    },
    {
      method: 'POST',
      pattern: '/api/link-cl-available',
      handler: (request, context) => {
        const who = authenticate(request, context);
        if (!who) return refusedToken();
        const number = text(request, 'clId');
        // Digits are required before the lookup, which would otherwise read an empty text as 0 and
        // `1e3` as 1000.
        const member = /^\d+$/.test(number)
          ? findProgrammeMember(accountsDb(context), number)
          : undefined;
        // An unknown number, one already linked and a caller who is a programme member all give a
        // plain `false`, with no reason stated.
        return { body: { status: !!member && !member.linked && who.role !== 'CLUB_LUMARA' } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/lumara-link',
      handler: (request, context) => {
        const who = authenticate(request, context);
        if (!who) return refusedToken();
        const member = findProgrammeMember(accountsDb(context), field(request, 'userId'));
        if (!member || field(request, 'password') !== member.password) {
          return { body: programmeRefused(request) };
        }
        // Set on the shared record, so `/api/link-cl-available` afterwards answers false for this
        // number. The reply is built as for a programme sign-in, from the programme member and not
        // from the calling account.
        member.linked = true;
        return { body: programmeAnswer(context, member) };
      },
    },
    { method: 'GET', pattern: '/club-lumara/cards/:name', handler: cardPicture },
  ],
};
