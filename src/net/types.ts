// Wire records of the club's back-end. Everything here arrives from the network, so fields are
// typed as the back-end documents them; readers still guard before trusting a shape.

/** A JSON value as it comes off the wire. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** An identity the back-end sends as a number or a text; sent back exactly as received. */
export type WireId = number | string;

/** Every answer: `code` decides (200, 400, 401, 422), never the HTTP status. */
export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
  /** Only read on a 422 answer to "deletefrombasket". */
  status?: string;
}

/** The `member` object of the login and profile answers. */
export interface Member {
  is_valid: boolean;
  civilite: string;
  firstname: string;
  lastname: string;
  birthday: string;
  mobilenumber: string;
  email: string;
  city: string;
  address: string;
  magasin: string;
  username: string;
  sponsor_code: string;
  /** The cashback balance as the back-end wrote it; may hold a comma. */
  points: string;
}

export interface LoginData {
  member: Member;
  token: string;
}

export interface ProfileData {
  member: Member;
}

/** 422 answers: field name → one error text or a list of them. */
export type FieldErrors = Record<string, string | string[]>;

export interface RedeemProduct {
  id: WireId;
  name: string;
  picture: string;
  points: number | string;
}

/** The catalogue's display record of one gift, handed from its card to the gift detail. */
export interface CatalogueItem {
  id: WireId;
  name: string;
  /** Full address of the gift's picture. */
  image: string;
  price: number | string;
}

export interface BasketRow {
  id: WireId;
  quantity: number;
  product: { picture: string; points: number | string };
}

export interface OrderRecord {
  id: WireId;
  product_name: string;
  order_number: string;
  expired_date: string;
  activation_code: string;
  status_name: string;
  /** "GENERATED" marks a voucher that may still be cancelled. */
  status_code: string;
  is_expired: boolean;
  product_points: number;
}

export interface EarnRecord {
  campaignName: string;
  createDate: string;
  /** "earn" and "manual_earn" are credits; anything else is a debit. */
  transactionType: string;
  productName: string;
  pointsEarned: number;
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
  message: string;
  created_at: string;
}

export interface Promotion {
  mobile_image?: string;
}

export interface GeofenceStore {
  id: WireId;
  latitude: number | string;
  longitude: number | string;
}

export interface GeofenceDefinition {
  id: WireId;
  message: string;
  /** Radius in metres around each store. */
  distance: number | string;
  stores: GeofenceStore[];
}

export interface ProductsListData {
  redeemProducts: RedeemProduct[];
}
export interface BasketData {
  basket: BasketRow[];
}
export interface OrdersData {
  orders: OrderRecord[];
}
export interface EarnsData {
  earns: EarnRecord[];
}
export interface CitiesData {
  cities: City[];
}
export interface StoresData {
  /** May be missing: callers read that as an empty list. */
  magasins?: Store[];
}

export type QueryValue = string | number | boolean;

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
