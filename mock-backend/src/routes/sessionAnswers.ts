import { issueTokens } from '../auth';
import type { MockContext } from '../types';

import type { Guest, Member, ProgrammeMember, Role } from './accountsDb';

// Every session answer (e-mail, programme, guest, social) is built here, so that they stay alike.

/** What every account holds that a session answer gives back. */
type SessionAccount = {
  userId: number | string;
  country: unknown;
  language: unknown;
  flightNotify: unknown;
  commercialNotify: unknown;
};

/** A session answer: status 200, fresh tokens for the role, the account's settings, then `extra`. */
export function sessionAnswer(
  context: MockContext,
  role: Role,
  account: SessionAccount,
  extra: Record<string, unknown> = {},
) {
  return {
    statusCode: 200,
    ...issueTokens(context, { userId: String(account.userId), role }),
    userId: account.userId,
    ...extra,
    country: account.country,
    language: account.language,
    flightNotify: account.flightNotify,
    commercialNotify: account.commercialNotify,
  };
}

function isoDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

export function memberAnswer(context: MockContext, member: Member) {
  return sessionAnswer(context, 'MEMBER', member, {
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    dateOfBirth: member.dateOfBirth,
  });
}

export function programmeData(context: MockContext, member: ProgrammeMember) {
  const { milesExpiresInDays, ...profile } = member.profile;
  return {
    id: member.number,
    ...profile,
    cardImage: profile.cardImage.startsWith('/')
      ? context.baseUrl + profile.cardImage
      : profile.cardImage,
    milesExpirationDate:
      milesExpiresInDays === null ? null : isoDate(context.now() + milesExpiresInDays * 86400000),
  };
}

export function programmeAnswer(context: MockContext, member: ProgrammeMember) {
  return sessionAnswer(context, 'CLUB_LUMARA', member, {
    orvData: programmeData(context, member),
  });
}

export function guestAnswer(context: MockContext, guest: Guest) {
  return { ...sessionAnswer(context, 'GUEST', guest), available: guest.available };
}
