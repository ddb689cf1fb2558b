// Member account, messaging and geofence endpoints. Each operation is one request and returns
// its answer decoded: an `Outcome` whose success holds the records the app reads.
import { Constants } from '../config/constants';
import { Config } from '../config/settings';
import { base64Utf8 } from './base64';
import type { Outcome } from './answers';
import { jsonHeaders, orderedFields, sendFor, withToken } from './protocol';
import {
  readGeofencesData,
  readLoginData,
  readNotificationsData,
  readProfileData,
  readPromotionsData,
  readReasonsData,
} from './readers';
import type {
  EnrollmentRecord,
  GeofenceDefinition,
  LoginData,
  Member,
  MemberUpdateRecord,
  NotificationRecord,
  Promotion,
  WireId,
} from './types';

/** For operations whose success carries nothing the app reads. */
const nothing = (): undefined => undefined;

const { api } = Constants;

const ENROLLMENT_FIELDS = [
  'civilite',
  'firstname',
  'lastname',
  'birthday',
  'cardno',
  'city',
  'address',
  'mobilenumber',
  'email',
  'login',
  'password',
  'referral_code',
  'push_token',
  'magasin',
] as const satisfies readonly (keyof EnrollmentRecord)[];

const UPDATE_FIELDS = [
  'civilite',
  'firstname',
  'lastname',
  'birthday',
  'city',
  'address',
  'mobilenumber',
  'password',
  'old_password',
  'email',
] as const satisfies readonly (keyof MemberUpdateRecord)[];

/** JSON writes an Error as {}; keep what tells the failure apart. */
const errorsAsRecords = (_key: string, value: unknown): unknown =>
  value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value;

/**
 * The account deletion may take the back-end a while, and a time-out cannot tell whether the
 * account is gone: it waits twice the usual time.
 */
export const DELETION_TIMEOUT_MS = 60_000;

export const LoyaltyApi = {
  login(
    username: string,
    password: string,
    pushToken: string | null | undefined,
  ): Promise<Outcome<LoginData | undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.login,
        headers: jsonHeaders(),
        body: orderedFields({ username, password, push_token: pushToken }, [
          'username',
          'password',
          'push_token',
        ]),
      },
      readLoginData,
    );
  },

  register(record: EnrollmentRecord): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.register,
        headers: jsonHeaders(),
        body: orderedFields(record, ENROLLMENT_FIELDS),
      },
      nothing,
    );
  },

  update(record: MemberUpdateRecord, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.update,
        headers: withToken(token),
        body: orderedFields(record, UPDATE_FIELDS),
      },
      nothing,
    );
  },

  profile(token: string): Promise<Outcome<Member | undefined>> {
    return sendFor(
      { method: 'GET', endpoint: api.profile, headers: withToken(token) },
      readProfileData,
    );
  },

  confirmation(code: string, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.confirmation,
        headers: withToken(token),
        body: orderedFields({ confirmation_code: code }, ['confirmation_code']),
      },
      nothing,
    );
  },

  cancelVoucher(orderId: WireId, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.cancelVoucher,
        headers: withToken(token),
        body: orderedFields({ order_id: orderId }, ['order_id']),
      },
      nothing,
    );
  },

  /** The back-end knows the number from the token: nothing is sent but the headers. */
  resendCode(_mobileNumber: string, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      { method: 'POST', endpoint: api.resendCode, headers: withToken(token) },
      nothing,
    );
  },

  passwordRecovery(mobileNumber: string, username: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.passwordRecovery,
        headers: jsonHeaders(),
        body: orderedFields({ mobileNumber, username }, ['mobileNumber', 'username']),
      },
      nothing,
    );
  },

  /** Basic credential of the error log, never the member's token. */
  errorLog(error: unknown, stacktrace: unknown): Promise<Outcome<undefined>> {
    const credential = base64Utf8(`${Config.ErrorLogUser}:${Config.ErrorLogPassword}`);
    return sendFor(
      {
        method: 'POST',
        endpoint: api.errorLog,
        headers: { ...jsonHeaders(), Authorization: `Basic ${credential}` },
        body: orderedFields({ error, stacktrace }, ['error', 'stacktrace']),
        replacer: errorsAsRecords,
      },
      nothing,
    );
  },

  notificationsHistory(token: string): Promise<Outcome<NotificationRecord[] | undefined>> {
    return sendFor(
      { method: 'GET', endpoint: api.notifications, headers: withToken(token) },
      readNotificationsData,
    );
  },

  newsFeed(token: string): Promise<Outcome<Promotion[]>> {
    return sendFor(
      { method: 'GET', endpoint: api.newsFeed, headers: withToken(token) },
      readPromotionsData,
    );
  },

  deleteAccount(token: string, cause: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.deleteAccount,
        headers: withToken(token),
        body: orderedFields({ deletion_cause: cause }, ['deletion_cause']),
        timeoutMs: DELETION_TIMEOUT_MS,
      },
      nothing,
    );
  },

  getGeofencingNotifications(token: string): Promise<Outcome<GeofenceDefinition[]>> {
    return sendFor(
      { method: 'GET', endpoint: api.geoFencing, headers: withToken(token) },
      readGeofencesData,
    );
  },

  sendGeoPush(
    token: string,
    pushId: string | null | undefined,
    geofencingId: WireId,
  ): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.postGeoPush,
        headers: withToken(token),
        body: orderedFields({ push_token: pushId, geofencing_id: geofencingId }, [
          'push_token',
          'geofencing_id',
        ]),
      },
      nothing,
    );
  },

  getAccountDeletionReasons(token: string): Promise<Outcome<string[] | undefined>> {
    return sendFor(
      { method: 'GET', endpoint: api.deletionOptions, headers: withToken(token) },
      readReasonsData,
    );
  },
};
