import { companies, companyRoster, users } from '../fixtures/users';
import type { CompanyRecord, DeviceRecord, RosterEntry, UserRecord } from './types';

export type OtpPurpose = 'login' | 'signup';

/** A code request in progress, keyed by its temp token. */
export interface OtpSession {
  purpose: OtpPurpose;
  username: string;
  countryId: number;
  sendWhatsapp: boolean;
  /** Sign-up only: the code was accepted and the details form may follow. */
  verified: boolean;
  expiresAt: number;
}

export interface TokenGrant {
  userId: number;
  expiresAt: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  statusCode: number;
  headers: Record<string, string>;
  body: unknown;
}

/** Everything the server remembers; a reset builds it anew from the fixtures. */
export interface DevState {
  startedAt: number;
  clockOffsetMs: number;
  users: Map<number, UserRecord>;
  companies: Map<number, CompanyRecord>;
  roster: RosterEntry[];
  otpSessions: Map<string, OtpSession>;
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  devices: Map<number, DeviceRecord>;
  deliveryReports: { user_id: number; notification_id: string; at: number }[];
  /** Last balance reminder per company. */
  reminders: Map<number, number>;
  /** Call-manager status per call id (2: still connected). */
  callStatuses: Map<string, number>;
  requireUpdate: boolean;
  requestLog: LoggedRequest[];
  nextUserId: number;
}

export function createState(startedAt: number): DevState {
  return {
    startedAt,
    clockOffsetMs: 0,
    users: new Map(structuredClone(users).map((user) => [user.user_id, user])),
    companies: new Map(structuredClone(companies).map((company) => [company.company_id, company])),
    roster: structuredClone(companyRoster),
    otpSessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    devices: new Map(),
    deliveryReports: [],
    reminders: new Map(),
    callStatuses: new Map(),
    requireUpdate: false,
    requestLog: [],
    nextUserId: 201,
  };
}

export function findUser(state: DevState, username: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.username === username) return user;
  return undefined;
}
