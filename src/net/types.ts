// Wire records of the club's back-end, as the checked readers (src/net/readers) make them: the
// required identity is there, every other field only when it had its documented type.

/** A JSON value as it comes off the wire. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** An identity the back-end sends as a number or a text; sent back exactly as received. */
export type WireId = number | string;

/** The `member` object of the login and profile answers; every field may be missing. */
export interface Member {
  /** Whether the phone is confirmed (also read from 1/0 and their texts). */
  is_valid?: boolean;
  civilite?: string;
  firstname?: string;
  lastname?: string;
  birthday?: string;
  mobilenumber?: string;
  email?: string;
  city?: string;
  address?: string;
  magasin?: string;
  username?: string;
  sponsor_code?: string;
  /** The cashback balance as the back-end wrote it; may hold a comma. */
  points?: string;
  /** The member's picture, first choice. */
  avatar_url?: string;
  /** The member's picture, second choice. */
  picture?: { data: { url: string } };
}

export interface LoginData {
  member: Member;
  token: string;
}

/** An amount as the back-end writes one: a number, or a text such as "1,250.75". */
type WireAmount = number | string;

export interface RedeemProduct {
  id: WireId;
  name?: string;
  /** File name of the picture under the base address's "/uploads/redem_products/". */
  picture?: string;
  points?: WireAmount;
}

/** The catalogue's display record of one gift, handed from its card to the gift detail. */
export interface CatalogueItem {
  id: WireId;
  name: string;
  /** Full address of the gift's picture, or "" when it has none. */
  image: string;
  price: WireAmount | undefined;
}

export interface BasketRow {
  id: WireId;
  quantity?: WireAmount;
  product?: { picture?: string; points?: WireAmount };
}

export interface OrderRecord {
  id: WireId;
  product_name?: string;
  order_number?: string;
  expired_date?: string;
  activation_code?: string;
  status_name?: string;
  /** "GENERATED" marks a voucher that may still be cancelled. */
  status_code?: string;
  /** Absent means not expired. */
  is_expired?: boolean;
  product_points?: WireAmount;
}

export interface EarnRecord {
  campaignName?: string;
  createDate?: string;
  /** "earn" and "manual_earn" are credits; anything else is a debit. */
  transactionType?: string;
  productName?: string;
  pointsEarned?: WireAmount;
}

export interface City {
  name: string;
  code: string;
}

export interface Store {
  name: string;
  code: string;
}

export interface NotificationRecord {
  id: WireId;
  message?: string;
  created_at?: string;
}

export interface Promotion {
  mobile_image?: string;
}

export interface GeofenceStore {
  id: WireId;
  latitude?: WireAmount;
  longitude?: WireAmount;
}

export interface GeofenceDefinition {
  id: WireId;
  message?: string;
  /** Radius in metres around each store. */
  distance?: WireAmount;
  stores: GeofenceStore[];
}

type QueryValue = string | number | boolean;

/**
 * Query parameters, written in insertion order. A plain object keeps that order for names that
 * are not integer-like; pass a Map or a list of pairs when a name could be.
 */
export type QueryParams =
  | Readonly<Record<string, QueryValue>>
  | ReadonlyMap<string, QueryValue>
  | readonly (readonly [string, QueryValue])[];

/** Enrolment fields, sent as "memberEnrollment" in this order. */
export interface EnrollmentRecord {
  civilite?: string;
  firstname?: string;
  lastname?: string;
  birthday?: string;
  cardno?: string;
  city?: string;
  address?: string;
  mobilenumber?: string;
  email?: string;
  login?: string;
  password?: string;
  referral_code?: string;
  push_token?: string;
  magasin?: string;
}

/** Member fields, sent as "memberUpdate" in this order. */
export interface MemberUpdateRecord {
  civilite?: string;
  firstname?: string;
  lastname?: string;
  birthday?: string;
  city?: string;
  address?: string;
  mobilenumber?: string;
  password?: string;
  old_password?: string;
  email?: string;
}

export interface BasketAddition {
  product_id: WireId;
  quantity: number;
}
