// Member account, messaging and geofence endpoints. Each operation is one request and returns
// exactly what `request` gives; callers judge the answer by `code`.
import { Constants } from '../config/constants';
import { Config } from '../config/settings';
import { base64Utf8 } from './base64';
import { jsonHeaders, orderedFields, send, withToken } from './protocol';
import type { RequestResult } from './request';
import type { EnrollmentRecord, MemberUpdateRecord, WireId } from './types';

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

export const LoyaltyApi = {
  login(
    username: string,
    password: string,
    pushToken: string | null | undefined,
  ): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.login,
      headers: jsonHeaders(),
      body: orderedFields({ username, password, push_token: pushToken }, [
        'username',
        'password',
        'push_token',
      ]),
    });
  },

  register(record: EnrollmentRecord): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.register,
      headers: jsonHeaders(),
      body: orderedFields(record, ENROLLMENT_FIELDS),
    });
  },

  update(record: MemberUpdateRecord, token: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.update,
      headers: withToken(token),
      body: orderedFields(record, UPDATE_FIELDS),
    });
  },

  profile(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.profile, headers: withToken(token) });
  },

  confirmation(code: string, token: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.confirmation,
      headers: withToken(token),
      body: orderedFields({ confirmation_code: code }, ['confirmation_code']),
    });
  },

  cancelVoucher(orderId: WireId, token: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.cancelVoucher,
      headers: withToken(token),
      body: orderedFields({ order_id: orderId }, ['order_id']),
    });
  },

  /** The back-end knows the number from the token: nothing is sent but the headers. */
  resendCode(_mobileNumber: string, token: string): Promise<RequestResult> {
    return send({ method: 'POST', endpoint: api.resendCode, headers: withToken(token) });
  },

  passwordRecovery(mobileNumber: string, username: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.passwordRecovery,
      headers: jsonHeaders(),
      body: orderedFields({ mobileNumber, username }, ['mobileNumber', 'username']),
    });
  },

  /** Basic credential of the error log, never the member's token. */
  errorLog(error: unknown, stacktrace: unknown): Promise<RequestResult> {
    const credential = base64Utf8(`${Config.ErrorLogUser}:${Config.ErrorLogPassword}`);
    return send({
      method: 'POST',
      endpoint: api.errorLog,
      headers: { ...jsonHeaders(), Authorization: `Basic ${credential}` },
      body: orderedFields({ error, stacktrace }, ['error', 'stacktrace']),
      replacer: errorsAsRecords,
    });
  },

  notificationsHistory(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.notifications, headers: withToken(token) });
  },

  newsFeed(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.newsFeed, headers: withToken(token) });
  },

  deleteAccount(token: string, cause: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.deleteAccount,
      headers: withToken(token),
      body: orderedFields({ deletion_cause: cause }, ['deletion_cause']),
    });
  },

  getGeofencingNotifications(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.geoFencing, headers: withToken(token) });
  },

  sendGeoPush(
    token: string,
    pushId: string | null | undefined,
    geofencingId: WireId,
  ): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.postGeoPush,
      headers: withToken(token),
      body: orderedFields({ push_token: pushId, geofencing_id: geofencingId }, [
        'push_token',
        'geofencing_id',
      ]),
    });
  },

  getAccountDeletionReasons(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.deletionOptions, headers: withToken(token) });
  },
};
