import { authenticate } from '../auth';
import { say, text } from '../request';
import type { MockContext, MockRequest } from '../types';

// The accounts' records, shared by the e-mail, programme, guest and social sign-in endpoints.

export type Role = 'GUEST' | 'MEMBER' | 'CLUB_LUMARA';
export type Provider = 'facebook' | 'google' | 'apple';

export type Member = {
  userId: number;
  email: string;
  /** Absent for an account made through Facebook, Google or Apple. */
  password?: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  country: string;
  language: string;
  flightNotify: boolean;
  commercialNotify: boolean;
  activated: boolean;
  social?: { provider: Provider; id: string };
};

export type ProgrammeProfile = {
  title: string;
  firstName: string;
  lastname: string;
  cardImage: string;
  hardTier: string;
  softTier: string;
  awardMiles: number;
  /** The miles expire this many days after "now"; null: no expiry date. */
  milesExpiresInDays: number | null;
  qualifyingMiles: number;
  milesToNextHardTier: number;
  nextTierDescriptionFR: string;
  nextTierDescriptionEN: string;
};

export type ProgrammeMember = {
  /** The nine-digit programme number, leading zeros included. */
  number: string;
  password: string;
  /** The backend's id of this member's app-side user. */
  userId: number;
  email: string;
  birthDate: string;
  country: string;
  language: string;
  flightNotify: boolean;
  commercialNotify: boolean;
  /** Linked to an app account already. */
  linked: boolean;
  profile: ProgrammeProfile;
};

export type Guest = {
  rawDeviceId?: string;
  deviceID: string;
  userId: number;
  country: string;
  language: string;
  flightNotify: boolean;
  commercialNotify: boolean;
  available: boolean;
};

export type Identity = {
  id?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  refused?: boolean;
};

export type AccountsDb = {
  nextUserId: number;
  members: Member[];
  providerTokens: Record<Provider, Record<string, Identity>>;
  programmeMembers: ProgrammeMember[];
  guests: Guest[];
};

/** The country keys the backend knows (the app's country list). */
export const COUNTRY_KEYS = [
  'AU',
  'BR',
  'CN',
  'FR',
  'PF',
  'DE',
  'IT',
  'JP',
  'KR',
  'NZ',
  'ES',
  'TW',
  'GB',
  'US',
  'OT',
];

/** The refusal of a country the backend does not know; undefined for a known one. */
export function countryRefusal(
  request: MockRequest,
): { statusCode: string; message: string } | undefined {
  if (COUNTRY_KEYS.includes(text(request, 'country'))) return undefined;
  return {
    statusCode: 'ORV006',
    message: say(request, 'Please choose a country.', 'Veuillez choisir un pays.'),
  };
}

export function accountsDb(context: MockContext): AccountsDb {
  return context.db.accounts as AccountsDb;
}

export function nextUserId(db: AccountsDb): number {
  const id = db.nextUserId;
  db.nextUserId += 1;
  return id;
}

/** The app sends the programme number as an integer: leading zeros are gone. */
export function findProgrammeMember(db: AccountsDb, value: unknown): ProgrammeMember | undefined {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isInteger(number)) return undefined;
  return db.programmeMembers.find((member) => Number(member.number) === number);
}

export function findMemberByEmail(db: AccountsDb, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return db.members.find((member) => member.email.toLowerCase() === wanted);
}

export function same(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The account language a request asks for: "fr" or "en". */
export function language(request: MockRequest): string {
  return text(request, 'language').toLowerCase() === 'fr' ? 'fr' : 'en';
}

/** The caller's guest record, from the bearer token; null when the token is not a guest's. */
export function guestOf(request: MockRequest, context: MockContext): Guest | null {
  const who = authenticate(request, context);
  if (!who || who.role !== 'GUEST') return null;
  return accountsDb(context).guests.find((guest) => String(guest.userId) === who.userId) ?? null;
}
