// The checked readers: the `data` of an answer turned into the protocol's records. A record is
// dropped only when it is not an object or lacks its required field (an `id` for gifts, basket
// rows, vouchers, notifications and geofence definitions); every other field is optional and is
// kept only when it has its documented type (texts also from numbers, since pickers and rows
// show texts). Readers take anything JSON allows and never throw.
import { isRecord } from './request';
import type {
  BasketRow,
  City,
  EarnRecord,
  GeofenceDefinition,
  GeofenceStore,
  LoginData,
  Member,
  NotificationRecord,
  OrderRecord,
  Promotion,
  RedeemProduct,
  Store,
  WireId,
} from './types';

type Fields = Record<string, unknown>;

/** A text as received; a finite number as its decimal text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An amount as the back-end writes one: a finite number, or a text (read later, "1,250.75"). */
export function readAmountField(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** An identity: a finite number or a non-empty text, sent back exactly as received. */
export function readWireId(value: unknown): WireId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

const FLAG_TEXTS: Record<string, boolean> = { true: true, '1': true, false: false, '0': false };

/** A flag as a boolean, or as 1/0 and their texts, which a back-end may write instead. */
export function readFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return typeof value === 'string' ? FLAG_TEXTS[value.trim().toLowerCase()] : undefined;
}

/** Copies `names` from `source` through `read`, leaving out what reads as absent. */
function pick<K extends string, V>(
  source: Fields,
  names: readonly K[],
  read: (value: unknown) => V | undefined,
): Partial<Record<K, V>> {
  const picked: Partial<Record<K, V>> = {};
  for (const name of names) {
    const value = read(source[name]);
    if (value !== undefined) picked[name] = value;
  }
  return picked;
}

/** The entries of a list that `read` accepts; a value that is not a list is undefined. */
export function readListOf<T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    if (read_ !== undefined) items.push(read_);
  }
  return items;
}

/** The list held in `data[field]`, or undefined when `data` holds none there. */
const listIn = <T>(data: unknown, field: string, read: (item: unknown) => T | undefined) =>
  readListOf(isRecord(data) ? data[field] : undefined, read);

const MEMBER_TEXTS = [
  'civilite',
  'firstname',
  'lastname',
  'birthday',
  'mobilenumber',
  'email',
  'city',
  'address',
  'magasin',
  'username',
  'sponsor_code',
  'points',
  'avatar_url',
] as const;

/**
 * A member record: any object. Its fields are kept when they read (null ones are left out), so
 * a member with null fields still logs in and draws them empty. Reading a record this reader
 * made gives the same record: the restored session goes through it too.
 */
export function readMember(value: unknown): Member | undefined {
  if (!isRecord(value)) return undefined;
  const member: Member = pick(value, MEMBER_TEXTS, readText);
  const confirmed = readFlag(value.is_valid);
  if (confirmed !== undefined) member.is_valid = confirmed;
  const pictureUrl = isRecord(value.picture) ? value.picture.data : undefined;
  const url = isRecord(pictureUrl) ? readText(pictureUrl.url) : undefined;
  if (url !== undefined) member.picture = { data: { url } };
  return member;
}

/** The `data` of a login answer: a member record and a non-empty text token, or undefined. */
export function readLoginData(data: unknown): LoginData | undefined {
  if (!isRecord(data)) return undefined;
  const member = readMember(data.member);
  if (member === undefined || typeof data.token !== 'string' || data.token === '') return undefined;
  return { member, token: data.token };
}

/** The `data` of a profile answer: its member, or undefined. */
export const readProfileData = (data: unknown): Member | undefined =>
  isRecord(data) ? readMember(data.member) : undefined;

export function readGift(value: unknown): RedeemProduct | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    ...pick(value, ['name', 'picture'], readText),
    ...pick(value, ['points'], readAmountField),
  };
}

export function readBasketRow(value: unknown): BasketRow | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  const row: BasketRow = { id, ...pick(value, ['quantity'], readAmountField) };
  if (isRecord(value.product)) {
    row.product = {
      ...pick(value.product, ['picture'], readText),
      ...pick(value.product, ['points'], readAmountField),
    };
  }
  return row;
}

const VOUCHER_TEXTS = [
  'product_name',
  'order_number',
  'expired_date',
  'activation_code',
  'status_name',
  'status_code',
] as const;

export function readVoucher(value: unknown): OrderRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  const voucher: OrderRecord = {
    id,
    ...pick(value, VOUCHER_TEXTS, readText),
    ...pick(value, ['product_points'], readAmountField),
  };
  const expired = readFlag(value.is_expired);
  if (expired !== undefined) voucher.is_expired = expired;
  return voucher;
}

export function readEarn(value: unknown): EarnRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...pick(value, ['campaignName', 'createDate', 'transactionType', 'productName'], readText),
    ...pick(value, ['pointsEarned'], readAmountField),
  };
}

export function readNotification(value: unknown): NotificationRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  return { id, ...pick(value, ['message', 'created_at'], readText) };
}

/** Any object is a promotion; one without a picture keeps its blank slide. */
export function readPromotion(value: unknown): Promotion | undefined {
  if (!isRecord(value)) return undefined;
  return pick(value, ['mobile_image'], readText);
}

function readGeofenceStore(value: unknown): GeofenceStore | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  return { id, ...pick(value, ['latitude', 'longitude'], readAmountField) };
}

/** A geofence definition; the region planner skips what the phone could not watch. */
export function readGeofenceDefinition(value: unknown): GeofenceDefinition | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWireId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    ...pick(value, ['message'], readText),
    ...pick(value, ['distance'], readAmountField),
    stores: readListOf(value.stores, readGeofenceStore) ?? [],
  };
}

/** City or store records (`name`, `code`, numbers as texts); entries without both are left out. */
export function readNameCode(value: unknown): (City & Store) | undefined {
  if (!isRecord(value)) return undefined;
  const name = readText(value.name);
  const code = readText(value.code);
  return name !== undefined && code !== undefined ? { name, code } : undefined;
}

/** A deletion reason: a text. */
const readReason = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * One page of a paged list: the records read, and every entry as it came, before any was
 * dropped (the paging's stop rules count and compare those).
 */
export interface ListPage<T> {
  items: T[];
  received: unknown[];
}

function pageIn<T>(
  data: unknown,
  field: string,
  read: (item: unknown) => T | undefined,
): ListPage<T> | undefined {
  const raw = isRecord(data) ? data[field] : undefined;
  const items = readListOf(raw, read);
  return items === undefined || !Array.isArray(raw) ? undefined : { items, received: raw };
}

export const readProductsPage = (data: unknown) => pageIn(data, 'redeemProducts', readGift);
export const readOrdersPage = (data: unknown) => pageIn(data, 'orders', readVoucher);
export const readEarnsPage = (data: unknown) => pageIn(data, 'earns', readEarn);

// The `data` of each operation that has one. A list that is missing reads as undefined where
// its caller tells that apart from an empty one; as empty where the protocol says so.
export const readBasketData = (data: unknown) => listIn(data, 'basket', readBasketRow);
export const readNotificationsData = (data: unknown) => readListOf(data, readNotification);
export const readPromotionsData = (data: unknown) => readListOf(data, readPromotion) ?? [];
export const readGeofencesData = (data: unknown) => readListOf(data, readGeofenceDefinition) ?? [];
export const readReasonsData = (data: unknown) => readListOf(data, readReason);
export const readCitiesData = (data: unknown) => listIn(data, 'cities', readNameCode) ?? [];
/** A stores answer without its list is an empty list. */
export const readStoresData = (data: unknown) => listIn(data, 'magasins', readNameCode) ?? [];
