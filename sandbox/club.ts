// The club's rules over an in-memory state: members, sessions, basket, vouchers, cashback,
// messages. Every operation checks all of its input before it changes anything, so a refused
// call leaves the state as it was.
import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

import type { Member as WireMember } from '../src/net/types';
import {
  type Answer,
  FieldReader,
  type JsonObject,
  answer,
  fieldErrors,
  formatBalance,
  formatDate,
  formatDateTime,
  fromCents,
  ok,
  parseId,
  refused,
  toCents,
} from './envelope';
import { type MemberFields, type Seed, type SeedGift, seed as demoSeed } from './seed';

/**
 * The server's own record of a member. Salt, hash, codes and tokens sit beside the public fields,
 * so answers must go through memberRecord, which picks what may leave, and never send this object
 * itself.
 */
export interface Member extends MemberFields {
  id: number;
  passwordSalt: Buffer;
  passwordHash: Buffer;
  cardno: string;
  referral_code: string;
  /**
   * Counted in cents so that orders and cancellations add and subtract whole numbers;
   * formatBalance turns it into text for the answers.
   */
  balanceCents: number;
  pushToken: string | null;
  /**
   * The last code sent, or null once the phone is confirmed. A resend overwrites it, so an earlier
   * code stops matching.
   */
  smsCode: string | null;
  basket: BasketLine[];
  vouchers: Voucher[];
  earns: EarnLine[];
  notifications: NotificationLine[];
}

interface BasketLine {
  id: number;
  /**
   * The gift's id as text, whichever form the seed uses, so that lines can be compared with a
   * plain ===.
   */
  giftId: string;
  quantity: number;
}

/**
 * A copy of the order line as it was when ordered. Name and cost do not follow the catalogue, so a
 * cancellation gives back exactly what was paid.
 */
interface Voucher {
  id: number;
  order_number: string;
  product_name: string;
  quantity: number;
  /**
   * The cost of the whole line, price times quantity, not of one piece.
   */
  costCents: number;
  activation_code: string;
  created_at: string;
  /**
   * Compared as text with today's date in voucherRecord, so both must come from formatDate.
   */
  expired_date: string;
  /**
   * Expiry is not a status: a voucher past its date stays GENERATED here, and voucherRecord works
   * out that it has expired.
   */
  status: 'GENERATED' | 'USED' | 'CANCELLED';
}

interface EarnLine {
  campaignName: string;
  createDate: string;
  transactionType: string;
  productName: string;
  /**
   * An order writes the amount spent without a minus sign; transactionType tells a debit from a
   * credit.
   */
  pointsEarned: number;
}

interface NotificationLine {
  id: number;
  title: string;
  message: string;
  created_at: string;
}

export interface SmsMessage {
  to: string;
  text: string;
  /** The code (or new password) the message carries, so a test can type it. */
  code?: string;
  at: string;
}

export interface PushMessage {
  to: string | null;
  username: string;
  geofencing_id: number;
  message: string;
  at: string;
}

export interface ErrorReport {
  error: unknown;
  stacktrace: unknown;
  at: string;
}

/**
 * Where messages end up instead of being sent: the club only appends to these lists, and tests and
 * demos read codes and passwords from them.
 */
export interface Outbox {
  sms: SmsMessage[];
  pushes: PushMessage[];
  errorReports: ErrorReport[];
  deletions: { username: string; cause: string; at: string }[];
}

/** What a handler gets from the HTTP side. */
export interface CallContext {
  body: unknown;
  query: Record<string, string | undefined>;
  /** The caller's member, once the session check has passed. */
  member?: Member;
  /** Origin of this request ("http://host:port"), for absolute picture addresses. */
  origin: string;
  /** The caller's network address, for the brakes kept per caller. */
  caller: string;
}

const CIVILITIES = ['Mlle', 'Mme', 'Mr'];
/**
 * A prefix followed by 8 or 9 digits, without spaces: 0612345678 passes as 06 and eight digits,
 * while 06 12 34 56 78 does not.
 */
const PHONE = /^(?:06|07|\+212)\d{8,9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape only; isRealDay rejects days such as 30 February.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is typed from a message.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Applies to one gift's line in the basket, including what the line already holds.
 */
const MAX_QUANTITY = 10;
/** Each outbox list keeps its latest entries only. */
const OUTBOX_KEEPS = 500;
/** The error reports also keep to this many bytes of JSON, the latest first. */
const ERROR_LOG_BYTES = 5 * 1024 * 1024;
/** Members enrolled beyond the seed; the oldest of them leaves first. */
const MAX_NEW_MEMBERS = 2000;
const MAX_SESSIONS_PER_MEMBER = 10;
/**
 * Used by both hashPassword and seedHash. The two must agree, or the seeded members' passwords
 * would no longer match. The cost is well below Node's default, which keeps a hash quick.
 */
const SCRYPT = { N: 1024 } as const;

/** The longest text kept per field (the app's own field limits), so that memory stays bounded. */
const MAX_LENGTH: Record<string, number> = {
  firstname: 50,
  lastname: 50,
  login: 50,
  email: 254,
  mobilenumber: 20,
  address: 200,
  password: 100,
  cardno: 50,
  referral_code: 50,
  push_token: 255,
};

/** Limits on guessing codes and passwords, per member, user name and caller address. */
export interface GuessLimits {
  /** Wrong codes a member may type before a new code must be sent. */
  codeTries: number;
  /** Codes a member may have sent again within a window. */
  resends: number;
  /** Wrong passwords in a row for one user name from one caller before the brake holds… */
  wrongPasswords: number;
  /** …for this long after the last one. */
  brakeMs: number;
  /** Distinct user names one caller may try to log in with within a window. */
  namesPerCaller: number;
  /** Wrong phone and user name pairs of a recovery, per user name and per caller, in a window. */
  recoveriesPerName: number;
  recoveriesPerCaller: number;
  /** The window of the three limits above. */
  windowMs: number;
}

export const DEFAULT_GUESS_LIMITS: GuessLimits = {
  codeTries: 5,
  resends: 3,
  wrongPasswords: 10,
  brakeMs: 60_000,
  namesPerCaller: 50,
  recoveriesPerName: 5,
  recoveriesPerCaller: 20,
  windowMs: 10 * 60_000,
};

/**
 * Values that live for a window from their first use (or their last, with `renew`), then go.
 * A live one is never dropped to make room: each caller's own limits bound how many there are.
 */
class Windowed<T> {
  /**
   * `since` is the first use of a value or, with `renew`, the latest one that went through take.
   */
  private entries = new Map<string, { value: T; since: number }>();
  /**
   * The number of entries at which the next sweep runs; sweep moves it as the table grows or
   * shrinks.
   */
  private sweepAt = 1024;

  constructor(
    private readonly windowMs: number,
    private readonly fresh: () => T,
    private readonly renew = false,
  ) {}

  /** The live value, if any. */
  peek(key: string): T | undefined {
    // Reading neither creates an entry nor renews it, so a check that only looks cannot prolong a
    // window. An expired entry that is still in the map counts as absent.
    const entry = this.entries.get(key);
    return entry && Date.now() - entry.since < this.windowMs ? entry.value : undefined;
  }

  /** The live value, or a fresh one whose window starts now. */
  take(key: string): T {
    const now = Date.now();
    let entry = this.entries.get(key);
    // An expired entry is replaced by a new object rather than emptied. Code that still holds the
    // old value can go on changing it without touching the new window.
    if (!entry || now - entry.since >= this.windowMs) {
      entry = { value: this.fresh(), since: now };
      this.entries.set(key, entry);
      if (this.entries.size >= this.sweepAt) this.sweep(now);
    } else if (this.renew) entry.since = now;
    return entry.value;
  }

  delete(key: string) {
    this.entries.delete(key);
  }

  clear() {
    this.entries.clear();
  }

  /** Forgets the values whose window has passed. */
  private sweep(now: number) {
    // Deleting from a Map while iterating over it is well defined, so no copy of the keys is
    // needed.
    for (const [key, entry] of this.entries)
      if (now - entry.since >= this.windowMs) this.entries.delete(key);
    // Waiting for twice the live entries keeps sweeps rare: with 5,000 left, the next one comes at
    // 10,000. Without the doubling, a table of live entries would be walked in full at each
    // insertion.
    this.sweepAt = Math.max(1024, this.entries.size * 2);
  }
}

/** A user name as the brakes count it; a long one by its digest, so that memory stays small. */
function nameKey(username: string) {
  // The same trimming and lower-casing as findByUsername, so "DEMO " and "demo" share one count
  // instead of giving a guesser a new one per spelling.
  const name = username.trim().toLowerCase();
  return name.length > 64 ? createHash('sha256').update(name).digest('base64') : name;
}
/**
 * Exported so that callers and tests can compare with the exact text. wrongPair serves an unknown
 * name and a wrong password alike, so the answer does not tell which names exist.
 */
export const Texts = {
  notAnObject: 'Le corps de la requête doit être un objet JSON.',
  noSession: 'Vous devez être connecté pour accéder à ce service.',
  sessionExpired: 'Votre session a expiré, veuillez vous reconnecter.',
  notConfirmed: 'Votre numéro de téléphone n’est pas encore confirmé.',
  wrongPair: 'Nom d’utilisateur ou mot de passe incorrect.',
  braked: 'Trop de mots de passe incorrects pour ce nom d’utilisateur, réessayez dans une minute.',
  namesSpent: 'Trop de noms d’utilisateur essayés depuis cette adresse, réessayez plus tard.',
  codeSpent: 'Trop de codes incorrects : demandez un nouveau code avec « Renvoyer ».',
  resendSpent: 'Trop de codes renvoyés, réessayez dans quelques minutes.',
  recoverySpent: 'Trop de demandes de mot de passe incorrectes, réessayez plus tard.',
};

/** Off the event loop (libuv's pool), so that a burst of logins does not hold other calls. */
function hashPassword(password: string, salt: Buffer = randomBytes(16)) {
  // Without a salt it makes a new one, for storing a password; with the stored salt it repeats the
  // hash, for checking one. The 32 bytes must equal the length of each stored hash, NOBODY's
  // included, because timingSafeEqual throws on different lengths.
  return new Promise<{ salt: Buffer; hash: Buffer }>((done, fail) =>
    scrypt(password, salt, 32, SCRYPT, (error, hash) =>
      error ? fail(error) : done({ salt, hash }),
    ),
  );
}

// Seed passwords are hashed once per process, not at every reset.
const seedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();
/**
 * Synchronous because reset, and through it the constructor, cannot wait. Seed members with the
 * same password share one salt and hash.
 */
function seedHash(password: string) {
  let known = seedHashes.get(password);
  if (!known) {
    const salt = randomBytes(16);
    known = { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
    seedHashes.set(password, known);
  }
  return known;
}

// An unknown user name is checked against this, so it costs the same work as a known one.
const NOBODY = { passwordSalt: randomBytes(16), passwordHash: randomBytes(32) };

async function passwordMatches(
  member: Pick<Member, 'passwordSalt' | 'passwordHash'>,
  password: string,
) {
  const { hash } = await hashPassword(password, member.passwordSalt);
  return timingSafeEqual(hash, member.passwordHash);
}

function randomCode(length: number) {
  let code = '';
  // randomInt excludes its upper bound, so the index stays inside the alphabet, and it draws each
  // letter with equal chance.
  for (let i = 0; i < length; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

function isRealDay(text: string) {
  const match = DAY.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  // Date rolls impossible days over instead of refusing them: 30 February 2023 becomes 2 March,
  // whose month no longer matches, so the text is rejected. Years below 100 fail as well, since
  // Date reads them as 19xx.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/**
 * Counts calendar days, letting Date carry over the month's end: 31 January plus 30 days is 2
 * March in a common year. The time of day is dropped, so a change of clocks cannot shift the day.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

function readPaging(query: CallContext['query'], defaultSize: number) {
  const page = query.page === undefined ? 1 : parseId(query.page);
  const size = query.size === undefined ? defaultSize : parseId(query.size);
  // Undefined tells the handler to answer with badPaging. The test covers a missing number and 0
  // together, and a size over 100 is refused rather than cut down.
  if (!page || !size || size > 100) return undefined;
  return { page, size };
}

const badPaging = () =>
  refused('Pagination invalide : page et size sont des entiers positifs, size au plus 100.');

/**
 * Gives either a reader or a finished refusal, which the handlers tell apart with instanceof
 * before going on. Arrays and null need their own tests because typeof calls both "object".
 */
function bodyObject(ctx: CallContext): FieldReader | Answer {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? new FieldReader(ctx.body as JsonObject)
    : refused(Texts.notAnObject);
}

/**
 * Bytes and not characters: an accented letter takes two in UTF-8.
 */
const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

/** Appends, dropping the oldest entries beyond the limit. */
function keepLast<T>(list: T[], entry: T, limit = OUTBOX_KEEPS) {
  list.push(entry);
  // Trims the list in place, so the array held by the outbox stays the same object. At 501 entries
  // with a limit of 500, one goes from the front.
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Refuses texts over their field's length; a value the member already holds may stay as it is. */
function checkLengths(fields: FieldReader, current?: Member) {
  // Walks the limits and not the body, so unknown fields pass unnoticed and a missing one is
  // skipped. Values that are not text are left to the other checks.
  for (const [field, max] of Object.entries(MAX_LENGTH)) {
    const value = fields.body[field];
    const held = current?.[field as keyof Member];
    if (typeof value === 'string' && value.length > max && value !== held)
      fields.fail(field, `Ce champ ne doit pas dépasser ${max} caractères.`);
  }
}

/**
 * The brakes on guessing. Each check that refuses returns the refusal's text; a try is counted
 * before any hash is awaited, so a burst of calls cannot slip between the check and the count.
 */
interface LoginCount {
  /** Wrong passwords in a row. */
  wrong: number;
  /** Tries whose password is being checked: each may still turn out wrong. */
  checking: number;
  /** Tries waiting for one of those to end. */
  waiting: (() => void)[];
}

/**
 * Two kinds of check live here. loginTry and resendTry count by themselves, whereas codeTry and
 * recoveryTry only look, and the handler must report a failure through wrongCode or wrongRecovery
 * before it awaits anything. Otherwise calls arriving together would all pass the check on the
 * same old count.
 */
class Brakes {
  private readonly logins: Windowed<LoginCount>;
  private readonly namesOf: Windowed<Set<string>>;
  /**
   * A plain map without a window: waiting does not give new tries. The count goes when a code is
   * sent or accepted, or when the member leaves.
   */
  private readonly wrongCodes = new Map<number, number>();
  private readonly resends: Windowed<{ count: number }>;
  private readonly recoveriesOfName: Windowed<{ count: number }>;
  private readonly recoveriesOfCaller: Windowed<{ count: number }>;

  constructor(private readonly limits: GuessLimits) {
    const count = () => ({ count: 0 });
    // The last argument renews the window with each try let through, so the brake lasts from the
    // latest of them. Refused tries only peek and therefore do not prolong it.
    this.logins = new Windowed(
      limits.brakeMs,
      () => ({ wrong: 0, checking: 0, waiting: [] }),
      true,
    );
    this.namesOf = new Windowed(limits.windowMs, () => new Set<string>());
    this.resends = new Windowed(limits.windowMs, count);
    this.recoveriesOfName = new Windowed(limits.windowMs, count);
    this.recoveriesOfCaller = new Windowed(limits.windowMs, count);
  }

  clear() {
    // Tries that are waiting at this moment keep their old count object, and the checks still
    // running on it wake them, so clearing leaves nobody waiting for good.
    this.logins.clear();
    this.namesOf.clear();
    this.wrongCodes.clear();
    this.resends.clear();
    this.recoveriesOfName.clear();
    this.recoveriesOfCaller.clear();
  }

  /**
   * Refuses a login try, or lets its password be checked and returns what ends the check. Only
   * as many tries as may still go wrong are checked at once, the others wait for one of them to
   * end: a burst never gets more wrong passwords evaluated than the limit.
   */
  async loginTry(username: string, caller: string): Promise<string | ((right: boolean) => void)> {
    const names = this.namesOf.take(caller);
    const name = nameKey(username);
    if (!names.has(name)) {
      // Names are counted before the password is looked at, so right and unknown names both use up
      // a place. With 50 in the set a new name is refused without a hash, while those already in
      // it go on.
      if (names.size >= this.limits.namesPerCaller) return Texts.namesSpent;
      names.add(name);
    }
    // Name and caller together: someone locked out at one address does not lock the owner out at
    // another.
    const key = `${name} ${caller}`;
    const limit = this.limits.wrongPasswords;
    // Each wake-up starts over from peek, because by then the count may have reached the limit,
    // been set back to 0 or expired.
    for (;;) {
      const held = this.logins.peek(key);
      if (held && held.wrong >= limit) return Texts.braked;
      // Running checks are treated as if they will fail. With 7 wrong and a limit of 10, three may
      // run at once; a fourth has to wait, since it could turn out to be the eleventh wrong one.
      if (!held || held.wrong + held.checking < limit) {
        const count = this.logins.take(key);
        count.checking++;
        // A right password clears the count of wrong ones.
        return (right) => {
          // The caller must run this exactly once per try. Skipped, the place stays taken and
          // waiting tries may hang; run twice, the count of running checks falls too low.
          count.checking--;
          count.wrong = right ? 0 : count.wrong + 1;
          // All waiting tries are woken and compete again; those that find no place queue up once
          // more. splice empties the list first, so a renewed wait is not lost.
          for (const wake of count.waiting.splice(0)) wake();
        };
      }
      // Reaching this line means the wrong ones alone are under the limit but the running checks
      // fill it. At least one check is therefore still going and will wake this try.
      await new Promise<void>((wake) => held.waiting.push(wake));
    }
  }

  codeTry(memberId: number): string | undefined {
    const wrong = this.wrongCodes.get(memberId) ?? 0;
    return wrong >= this.limits.codeTries ? Texts.codeSpent : undefined;
  }

  wrongCode(memberId: number) {
    this.wrongCodes.set(memberId, (this.wrongCodes.get(memberId) ?? 0) + 1);
  }

  /** A new code gives fresh tries. */
  codeSent(memberId: number) {
    this.wrongCodes.delete(memberId);
  }

  resendTry(memberId: number): string | undefined {
    const sent = this.resends.take(String(memberId));
    // A refused request is not counted. The window runs from the first resend, so the limit lifts
    // at a fixed time however often the member asks.
    if (sent.count >= this.limits.resends) return Texts.resendSpent;
    sent.count++;
    return undefined;
  }

  recoveryTry(username: string, caller: string): string | undefined {
    // Looks without opening a window, so correct recoveries leave no trace. The name's count adds
    // up over all callers and the caller's over all names, and either one at its limit is enough
    // to refuse.
    const byName = this.recoveriesOfName.peek(nameKey(username))?.count ?? 0;
    const byCaller = this.recoveriesOfCaller.peek(caller)?.count ?? 0;
    return byName >= this.limits.recoveriesPerName || byCaller >= this.limits.recoveriesPerCaller
      ? Texts.recoverySpent
      : undefined;
  }

  wrongRecovery(username: string, caller: string) {
    this.recoveriesOfName.take(nameKey(username)).count++;
    this.recoveriesOfCaller.take(caller).count++;
  }

  /** A member who left. */
  forget(memberId: number) {
    this.wrongCodes.delete(memberId);
    this.resends.delete(String(memberId));
  }
}

/**
 * Holds the whole state and one method per endpoint. Handlers that read ctx.member rely on
 * authorize having passed first. Those without an await run in one go, so nothing can come between
 * their checks and their changes. The ones that wait for a hash must check again afterwards
 * whatever another call may have altered.
 */
export class Club {
  /**
   * Deletion, trimming and reset put a new array here. A handler back from an await uses includes
   * to learn whether its member is still part of the club.
   */
  members: Member[] = [];
  outbox: Outbox = { sms: [], pushes: [], errorReports: [], deletions: [] };
  /**
   * Points to the member by id, and authorize looks that id up each time, so a token whose member
   * is gone is answered as expired.
   */
  private sessions = new Map<string, { memberId: number; expiresAt: number }>();
  /** Each member's tokens, oldest first. */
  private tokensOf = new Map<number, string[]>();
  /**
   * Numbers only go up, so the id of something deleted is not given out again before a reset.
   */
  private nextId = { member: 1, basket: 1, voucher: 1, notification: 1 };
  /** Abuse brakes, not club data (outside stateDigest); none without limits. */
  private readonly brakes: Brakes | undefined;
  /** The bytes of JSON the error reports hold. */
  private errorReportBytes = 0;

  constructor(
    private readonly seed: Seed = demoSeed,
    readonly tokenLifetimeMs = 7 * 24 * 3600 * 1000,
    /** false: guess without limit (for test runs that type wrong values on purpose). */
    limits: GuessLimits | false = DEFAULT_GUESS_LIMITS,
  ) {
    // Without limits there is no Brakes object, and each optional call on it yields undefined,
    // which the handlers read as permission.
    this.brakes = limits ? new Brakes(limits) : undefined;
    this.reset();
  }

  reset() {
    // Seed vouchers give their expiry in days from now, so a demo has the same mix of valid and
    // expired ones whenever it starts.
    const today = new Date();
    const gifts = this.seed.gifts;
    this.sessions.clear();
    this.tokensOf.clear();
    this.brakes?.clear();
    this.outbox = { sms: [], pushes: [], errorReports: [], deletions: [] };
    this.errorReportBytes = 0;
    // Takes the clear password out of the copied fields, so the member keeps only its salt and
    // hash.
    this.members = this.seed.members.map(({ password, ...m }) => {
      const { salt, hash } = seedHash(password);
      const key = m.username as keyof Seed['vouchers'];
      return {
        ...m,
        passwordSalt: salt,
        passwordHash: hash,
        cardno: '',
        referral_code: '',
        pushToken: null,
        smsCode: m.smsCode ?? null,
        basket: [],
        vouchers: (this.seed.vouchers[key] ?? []).map((v) => {
          // Compared as text since ids may be numbers or strings. The cast hides a missing gift,
          // so a seed voucher must name one that exists or reset throws on gift.name.
          const gift = gifts.find((g) => String(g.id) === String(v.giftId)) as SeedGift;
          return {
            id: v.id,
            order_number: v.order_number,
            product_name: gift.name,
            quantity: v.quantity,
            costCents: toCents(gift.points) * v.quantity,
            activation_code: v.activation_code,
            created_at: v.created_at,
            expired_date: formatDate(addDays(today, v.expiresInDays)),
            status: v.used ? ('USED' as const) : ('GENERATED' as const),
          };
        }),
        earns: (this.seed.earns[key as keyof Seed['earns']] ?? []).map((e) => ({ ...e })),
        notifications: (this.seed.notifications[key as keyof Seed['notifications']] ?? []).map(
          (n) => ({ ...n }),
        ),
      };
    });
    // The leading 0 covers an empty list, where Math.max alone would give -Infinity; the first id
    // is then 1.
    const maxOf = (ids: number[]) => Math.max(0, ...ids) + 1;
    this.nextId = {
      member: maxOf(this.members.map((m) => m.id)),
      basket: 17,
      voucher: maxOf(this.members.flatMap((m) => m.vouchers.map((v) => v.id))),
      notification: maxOf(this.members.flatMap((m) => m.notifications.map((n) => n.id))),
    };
  }

  /** Everything a call could change, as one text: two equal digests mean nothing moved. */
  stateDigest(): string {
    // A Map turns into "{}" in JSON, hence the spread of the sessions into an array of pairs.
    return JSON.stringify({
      members: this.members,
      outbox: this.outbox,
      sessions: [...this.sessions],
      nextId: this.nextId,
    });
  }

  // ---- sessions ----

  private openSession(member: Member) {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { memberId: member.id, expiresAt: Date.now() + this.tokenLifetimeMs });
    // Tokens that ended on their own are forgotten; past the limit, the oldest one ends.
    const own = (this.tokensOf.get(member.id) ?? []).filter((t) => this.sessions.has(t));
    own.push(token);
    // The new token goes in before the trimming, so an eleventh login ends the oldest session and
    // keeps its own.
    while (own.length > MAX_SESSIONS_PER_MEMBER) this.sessions.delete(own.shift() as string);
    this.tokensOf.set(member.id, own);
    return token;
  }

  private endSessionsOf(member: Member) {
    for (const token of this.tokensOf.get(member.id) ?? []) this.sessions.delete(token);
    this.tokensOf.delete(member.id);
  }

  /**
   * The member behind an "authorization" header, or the 401 to send. `allowUnconfirmed` is for
   * the two calls a member makes before the phone is confirmed.
   */
  authorize(header: string | undefined, allowUnconfirmed: boolean): Member | Answer {
    // A missing header becomes an empty text and fails the match. The scheme's case does not
    // matter, and the token may contain no spaces.
    const match = /^Bearer (\S+)$/i.exec(header?.trim() ?? '');
    if (!match) return answer(401, Texts.noSession);
    const session = this.sessions.get(match[1]);
    const member = session && this.members.find((m) => m.id === session.memberId);
    // A session ends at the very millisecond of expiresAt. Its entry is deleted when it is next
    // presented; the token still listed in tokensOf is filtered out at the member's next login.
    if (!session || !member || session.expiresAt <= Date.now()) {
      if (session) this.sessions.delete(match[1]);
      return answer(401, Texts.sessionExpired);
    }
    if (!member.is_valid && !allowUnconfirmed) return answer(401, Texts.notConfirmed);
    return member;
  }

  private findByUsername(username: string) {
    // Must normalise like nameKey, otherwise one account could be reached under several separately
    // counted names.
    const wanted = username.trim().toLowerCase();
    return this.members.find((m) => m.username.toLowerCase() === wanted);
  }

  private sendSms(to: string, text: string, code?: string) {
    // The code key is left out altogether when there is none, so readers can test for its
    // presence.
    keepLast(this.outbox.sms, {
      to,
      text,
      ...(code === undefined ? {} : { code }),
      at: new Date().toISOString(),
    });
  }

  /** The code's SMS; its last line lets Chrome on Android offer it to the page of `origin`. */
  private sendSmsCode(member: Member, origin: string) {
    this.brakes?.codeSent(member.id);
    // Kept as text of four digits: a draw of 42 is stored and sent as 0042, and confirmation
    // compares texts.
    member.smsCode = String(randomInt(10000)).padStart(4, '0');
    this.sendSms(
      member.mobilenumber,
      `Club Talvero : votre code de validation est ${member.smsCode}.\n\n@${new URL(origin).host} #${member.smsCode}`,
      member.smsCode,
    );
  }

  /**
   * The list of fields that leave the server. A field added to Member stays private until it is
   * added here; the balance goes out as `points`.
   */
  memberRecord(member: Member): WireMember & { id: number; cardno: string } {
    return {
      id: member.id,
      is_valid: member.is_valid,
      civilite: member.civilite,
      firstname: member.firstname,
      lastname: member.lastname,
      birthday: member.birthday,
      mobilenumber: member.mobilenumber,
      email: member.email,
      city: member.city,
      address: member.address,
      magasin: member.magasin,
      username: member.username,
      cardno: member.cardno,
      sponsor_code: member.sponsor_code,
      points: formatBalance(member.balanceCents),
    };
  }

  private newSponsorCode() {
    let code: string;
    // Drawn again for as long as a present member holds the code. Five letters out of 32 give
    // about 33 million codes, so a repeat is rare.
    do code = `TLV${randomCode(5)}`;
    while (this.members.some((m) => m.sponsor_code === code));
    return code;
  }

  // ---- member account ----

  /** Checks shared by enrolment and profile update; returns the normalised civility. */
  private checkPersonal(fields: FieldReader, current?: Member) {
    // Gathers errors in `fields` instead of returning them, so one answer can report several; the
    // caller must look at hasErrors before using the result. The civility comes back in its listed
    // spelling: "mme" gives "Mme".
    const civilite = fields.text('civilite', 'civilité', true);
    const canonical = CIVILITIES.find((c) => c.toLowerCase() === civilite.toLowerCase());
    if (civilite !== '' && !canonical)
      fields.fail('civilite', 'La civilité doit être Mlle, Mme ou Mr.');
    fields.text('firstname', 'nom', true);
    fields.text('lastname', 'prénom', true);
    const birthday = fields.text('birthday', 'date de naissance', true);
    if (birthday !== '' && !isRealDay(birthday))
      fields.fail('birthday', 'La date de naissance doit être au format AAAA-MM-JJ.');
    const phone = fields.text('mobilenumber', 'numéro de téléphone', true);
    if (phone !== '' && !PHONE.test(phone))
      fields.fail('mobilenumber', 'Le numéro de téléphone est invalide.');
    // Required at enrolment only: a profile update, which passes `current`, may leave it empty.
    const email = fields.text('email', 'e-mail', !current);
    if (email !== '' && !EMAIL.test(email)) fields.fail('email', 'L’adresse e-mail est invalide.');
    const city = fields.text('city', 'ville');
    // The city the member already has is accepted even when the list does not contain it, so an
    // old profile can still be saved.
    if (city !== '' && city !== current?.city && !this.seed.cities.some((c) => c.code === city))
      fields.fail('city', 'Cette ville est inconnue.');
    fields.text('address', 'adresse');
    checkLengths(fields, current);
    return canonical ?? civilite;
  }

  async memberEnrollment(ctx: CallContext): Promise<Answer> {
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const civilite = this.checkPersonal(fields);
    const login = fields.text('login', 'nom d’utilisateur', true);
    if (login.trim() === '' && login !== '')
      fields.fail('login', 'Le champ nom d’utilisateur est obligatoire.');
    else if (login !== '' && this.findByUsername(login))
      fields.fail('login', 'Ce nom d’utilisateur est déjà utilisé.');
    const password = fields.text('password', 'mot de passe', true);
    const magasin = fields.text('magasin', 'magasin');
    if (magasin !== '' && !this.seed.stores.some((s) => s.code === magasin))
      fields.fail('magasin', 'Ce magasin est inconnu.');
    const cardno = fields.text('cardno', 'numéro de carte');
    const referral = fields.text('referral_code', 'parrain');
    const pushToken = fields.text('push_token', 'identifiant de notification');
    if (fields.hasErrors) return fieldErrors(fields.errors);
    // Hashing comes after all the cheap checks, so a refused form costs no hash, and nothing in
    // the state has changed up to here.
    const { salt, hash } = await hashPassword(password);
    // The one check another call can spoil during the wait.
    if (this.findByUsername(login))
      return fieldErrors({ login: ['Ce nom d’utilisateur est déjà utilisé.'] });

    const body = ctx.body as JsonObject;
    const member: Member = {
      id: this.nextId.member++,
      username: login.trim(),
      passwordSalt: salt,
      passwordHash: hash,
      is_valid: false,
      civilite,
      firstname: body.firstname as string,
      lastname: body.lastname as string,
      birthday: body.birthday as string,
      mobilenumber: body.mobilenumber as string,
      email: body.email as string,
      city: (body.city as string | undefined) ?? '',
      address: (body.address as string | undefined) ?? '',
      magasin,
      cardno,
      sponsor_code: this.newSponsorCode(),
      referral_code: referral,
      balanceCents: 0,
      pushToken: pushToken || null,
      smsCode: null,
      basket: [],
      vouchers: [],
      earns: [],
      notifications: [],
    };
    this.members.push(member);
    // Runs after the push, so the new member is included in the count. The one just added stands
    // last and newcomers leave from the front.
    this.dropOldestNewcomers();
    this.sendSmsCode(member, ctx.origin);
    return ok(
      'Votre inscription est enregistrée, un code de validation vous a été envoyé par SMS.',
    );
  }

  /** Beyond the seed, at most MAX_NEW_MEMBERS: the oldest newcomers leave, with their sessions. */
  private dropOldestNewcomers() {
    const seeded = new Set(this.seed.members.map((m) => m.id));
    let extra = this.members.length - seeded.size - MAX_NEW_MEMBERS;
    if (extra <= 0) return;
    // The array is in order of enrolment, so the first newcomers met are the oldest; `extra`
    // counts down and the rest stay. Their sessions and counts go with them, or those maps would
    // keep growing.
    this.members = this.members.filter((m) => {
      if (extra <= 0 || seeded.has(m.id)) return true;
      extra--;
      this.endSessionsOf(m);
      this.brakes?.forget(m.id);
      return false;
    });
  }

  async authentication(ctx: CallContext): Promise<Answer> {
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const username = fields.text('username', 'nom d’utilisateur', true);
    const password = fields.text('password', 'mot de passe', true);
    const pushToken = fields.text('push_token', 'identifiant de notification');
    checkLengths(fields);
    if (fields.hasErrors) return fieldErrors(fields.errors);
    // May wait for other tries on the same name and caller. The result is a refusal text, the
    // function that ends the check, or undefined when there are no brakes.
    const tried = await this.brakes?.loginTry(username, ctx.caller);
    if (typeof tried === 'string') return refused(tried);
    // Looked up after the wait, so an account deleted in the meantime is not found.
    const found = this.findByUsername(username);
    let member: Member | undefined;
    try {
      const matches = await passwordMatches(found ?? NOBODY, password);
      // The member may have left while the hash was computed.
      member = matches && found && this.members.includes(found) ? found : undefined;
    } finally {
      // In `finally` so that a failing hash also gives its place back; otherwise the tries waiting
      // for it could hang. Such a failure counts as a wrong try.
      tried?.(member !== undefined);
    }
    if (!member) return refused(Texts.wrongPair);
    // A login that sends no push token leaves the stored one alone.
    if (pushToken) member.pushToken = pushToken;
    // Unconfirmed members get a session too: they need its token to send the code or ask for
    // another.
    const token = this.openSession(member);
    return ok(member.is_valid ? 'Connexion réussie.' : Texts.notConfirmed, {
      member: this.memberRecord(member),
      token,
    });
  }

  me(ctx: CallContext): Answer {
    return ok('Profil du membre.', { member: this.memberRecord(ctx.member as Member) });
  }

  confirmation(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const raw = (ctx.body as JsonObject).confirmation_code;
    // A code sent as a JSON number has lost its leading zeros, so 42 is read as 0042. Values such
    // as 1.5 or -5 are padded too but then fail the four-digit test.
    const code = typeof raw === 'number' ? String(raw).padStart(4, '0') : raw;
    if (typeof code !== 'string' || !/^\d{4}$/.test(code))
      return fieldErrors({
        confirmation_code: ['Le code de validation doit comporter 4 chiffres.'],
      });
    // A repeated confirmation succeeds whatever the four digits are and changes nothing, so a
    // client may send it again.
    if (member.is_valid) return ok('Votre numéro de téléphone est déjà confirmé.');
    // Asked before the comparison, so once the tries are spent even the right code is refused
    // until a new one is sent.
    const spent = this.brakes?.codeTry(member.id);
    if (spent) return refused(spent);
    if (code !== member.smsCode) {
      this.brakes?.wrongCode(member.id);
      return refused('Code de validation incorrect.');
    }
    this.brakes?.codeSent(member.id);
    member.is_valid = true;
    member.smsCode = null;
    return ok('Votre numéro de téléphone est confirmé.');
  }

  resendCode(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    if (member.is_valid) return refused('Votre numéro de téléphone est déjà confirmé.');
    // Comes after the is_valid test, so a confirmed member does not use up a resend.
    const spent = this.brakes?.resendTry(member.id);
    if (spent) return refused(spent);
    this.sendSmsCode(member, ctx.origin);
    return ok('Un nouveau code vous a été envoyé par SMS.');
  }

  async passwordRecovery(ctx: CallContext): Promise<Answer> {
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const phone = fields.text('mobileNumber', 'numéro de téléphone', true);
    const username = fields.text('username', 'nom d’utilisateur', true);
    if (fields.hasErrors) return fieldErrors(fields.errors);
    // Asked before the account is looked up: a spent limit gives the same answer for a right pair,
    // a wrong pair and an unknown name.
    const spent = this.brakes?.recoveryTry(username, ctx.caller);
    if (spent) return refused(spent);
    const member = this.findByUsername(username);
    // Ignores spaces on both sides, so 06 12 34 56 78 and 0612345678 are the same number here.
    const digits = (text: string) => text.replace(/\s+/g, '');
    if (!member || digits(member.mobilenumber) !== digits(phone)) {
      this.brakes?.wrongRecovery(username, ctx.caller);
      return refused(
        'Aucun compte ne correspond à ce numéro de téléphone et ce nom d’utilisateur.',
      );
    }
    const password = randomCode(8);
    const { salt, hash } = await hashPassword(password);
    // The account may have been deleted during the hash; without this check the new password would
    // be sent for a member who is gone.
    if (!this.members.includes(member)) return refused('Ce compte vient d’être supprimé.');
    member.passwordSalt = salt;
    member.passwordHash = hash;
    this.sendSms(
      member.mobilenumber,
      `Club Talvero : votre nouveau mot de passe est ${password}. Changez-le depuis votre profil.`,
      password,
    );
    return ok('Un nouveau mot de passe vous a été envoyé par SMS.');
  }

  async memberUpdate(ctx: CallContext): Promise<Answer> {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const oldPassword = fields.text('old_password', 'mot de passe actuel', true);
    const password = fields.text('password', 'mot de passe');
    if (fields.hasErrors) return fieldErrors(fields.errors);
    // Both hashes run side by side, so a password change takes about as long as one check. The new
    // hash is simply dropped if the old password proves wrong.
    const [matches, changed] = await Promise.all([
      passwordMatches(member, oldPassword),
      password === '' ? undefined : hashPassword(password),
    ]);
    if (!this.members.includes(member)) return answer(401, Texts.sessionExpired);
    if (!matches) return fieldErrors({ old_password: ['Le mot de passe actuel est incorrect.'] });

    // A request with a new password changes only that: any profile fields in the same body are
    // ignored.
    if (changed) {
      const { salt, hash } = changed;
      member.passwordSalt = salt;
      member.passwordHash = hash;
      return ok('Votre mot de passe a été changé.');
    }
    // From here to the end there is no await, so the checks still hold when the fields are
    // written.
    const civilite = this.checkPersonal(fields, member);
    if (fields.hasErrors) return fieldErrors(fields.errors);
    const body = ctx.body as JsonObject;
    // Replaces the profile rather than merging it: an email, city or address missing from the body
    // becomes empty. The user name and the store are not touched.
    Object.assign(member, {
      civilite,
      firstname: body.firstname,
      lastname: body.lastname,
      birthday: body.birthday,
      mobilenumber: body.mobilenumber,
      email: (body.email as string | undefined) ?? '',
      city: (body.city as string | undefined) ?? '',
      address: (body.address as string | undefined) ?? '',
    });
    return ok('Vos informations ont été mises à jour.');
  }

  DeleteMember(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const cause = fields.text('deletion_cause', 'motif de suppression', true);
    if (cause.length > 500)
      fields.fail('deletion_cause', 'Le motif ne doit pas dépasser 500 caractères.');
    if (fields.hasErrors) return fieldErrors(fields.errors);
    // Builds a new array without the member, so a login or update still waiting for its hash finds
    // the member gone when it resumes.
    this.members = this.members.filter((m) => m !== member);
    this.endSessionsOf(member);
    this.brakes?.forget(member.id);
    keepLast(this.outbox.deletions, {
      username: member.username,
      cause,
      at: new Date().toISOString(),
    });
    return ok('Votre compte a été supprimé.');
  }

  DeletionOptions(): Answer {
    return ok('Motifs de suppression.', [...this.seed.deletionReasons]);
  }

  // ---- messaging ----

  pushNotificationsHistory(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    return ok(
      'Historique des notifications.',
      member.notifications.map((n) => ({ ...n })),
    );
  }

  promotion(ctx: CallContext): Answer {
    return ok(
      'Promotions.',
      this.seed.promotions.map((p) => ({
        id: p.id,
        title: p.title,
        ...(p.image ? { mobile_image: `${ctx.origin}/uploads/promotions/${p.image}` } : {}),
      })),
    );
  }

  geofencingNotifications(): Answer {
    return ok(
      'Notifications de proximité.',
      this.seed.geofences.map((g) => ({
        id: g.id,
        message: g.message,
        distance: g.distance,
        stores: g.storeIds.map((id) => {
          // An id without a store does not fail: its name and coordinates are undefined and
          // disappear from the JSON.
          const store = this.seed.stores.find((s) => s.id === id);
          return { id, name: store?.name, latitude: store?.latitude, longitude: store?.longitude };
        }),
      })),
    );
  }

  geofencingNotification(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const pushToken = fields.text('push_token', 'identifiant de notification');
    checkLengths(fields);
    const id = fields.id('geofencing_id', 'notification de proximité');
    const definition = this.seed.geofences.find((g) => g.id === id);
    if (id !== undefined && !definition)
      fields.fail('geofencing_id', 'Cette notification de proximité est inconnue.');
    // The second condition also tells the compiler that the definition exists for the lines below.
    if (fields.hasErrors || !definition) return fieldErrors(fields.errors);
    const at = new Date();
    keepLast(this.outbox.pushes, {
      to: pushToken || member.pushToken,
      username: member.username,
      geofencing_id: definition.id,
      message: definition.message,
      at: at.toISOString(),
    });
    // Put in front so that the history reads newest first.
    member.notifications.unshift({
      id: this.nextId.notification++,
      title: 'Magasin à proximité',
      message: definition.message,
      created_at: formatDateTime(at),
    });
    return ok('Notification envoyée.');
  }

  error_log(ctx: CallContext): Answer {
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    if (!fields.has('error')) fields.fail('error', 'Le champ error est obligatoire.');
    const body = ctx.body as JsonObject;
    if (fields.hasErrors) return fieldErrors(fields.errors);
    const reports = this.outbox.errorReports;
    const at = new Date().toISOString();
    const report = { error: body.error, stacktrace: body.stacktrace ?? null, at };
    reports.push(report);
    this.errorReportBytes += jsonBytes(report);
    // Removes the oldest reports until both limits hold. Each is measured again exactly as it was
    // when added, so the running total returns to 0 with an empty list, which ends the loop even
    // if a single report is over the limit.
    while (reports.length > OUTBOX_KEEPS || this.errorReportBytes > ERROR_LOG_BYTES)
      this.errorReportBytes -= jsonBytes(reports.shift() as ErrorReport);
    return ok('Rapport d’erreur enregistré.');
  }

  // ---- reference data ----

  cities(): Answer {
    return ok('Villes.', { cities: this.seed.cities.map((c) => ({ ...c })) });
  }

  magasins(): Answer {
    return ok('Magasins.', {
      magasins: this.seed.stores.map((s) => ({ ...s })),
    });
  }

  // ---- catalogue, basket, histories ----

  /** Gift ids match whether they come as 11 or "11". */
  private gift(id: unknown) {
    const wanted = parseId(id);
    // An unreadable id stops here. Compared further, undefined would equal the parsed id of any
    // gift whose own id cannot be read.
    return wanted === undefined ? undefined : this.seed.gifts.find((g) => parseId(g.id) === wanted);
  }

  private giftRecord(gift: SeedGift) {
    return { id: gift.id, name: gift.name, picture: gift.picture, points: gift.points };
  }

  redeemProducts(ctx: CallContext): Answer {
    const paging = readPaging(ctx.query, 10);
    if (!paging) return badPaging();
    // Page 2 of size 10 starts at index 10. A page past the end is not an error: it gives an empty
    // list, with `total` still counting all the gifts.
    const start = (paging.page - 1) * paging.size;
    return ok('Catalogue des cadeaux.', {
      redeemProducts: this.seed.gifts
        .slice(start, start + paging.size)
        .map((g) => this.giftRecord(g)),
      total: this.seed.gifts.length,
      page: paging.page,
      size: paging.size,
    });
  }

  addToBasket(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const body = ctx.body as JsonObject;
    const productId = fields.id('product_id', 'cadeau');
    const quantity = parseId(body.quantity);
    if (quantity === undefined || quantity < 1 || quantity > MAX_QUANTITY)
      fields.fail('quantity', `La quantité doit être un nombre entier de 1 à ${MAX_QUANTITY}.`);
    if (fields.hasErrors || productId === undefined || quantity === undefined)
      return fieldErrors(fields.errors);
    const gift = this.gift(body.product_id);
    if (!gift) return answer(422, 'Ce cadeau n’existe pas ou n’est plus disponible.', null);
    const line = member.basket.find((l) => l.giftId === String(gift.id));
    // Refused whole rather than cut down: with 7 in the basket, adding 4 would make 11, and the
    // line stays at 7.
    if (line && line.quantity + quantity > MAX_QUANTITY)
      return fieldErrors({
        quantity: [
          `Votre panier contient déjà ${line.quantity} fois ce cadeau : ${MAX_QUANTITY} au plus.`,
        ],
      });
    // Keeps one line per gift, which is what lets the check above compare a single quantity with
    // the limit.
    if (line) line.quantity += quantity;
    else member.basket.push({ id: this.nextId.basket++, giftId: String(gift.id), quantity });
    return ok('Le cadeau a été ajouté à votre panier.', this.basketRecord(member));
  }

  private basketRecord(member: Member) {
    return {
      basket: member.basket.map((line) => ({
        id: line.id,
        quantity: line.quantity,
        product: this.giftRecord(this.gift(line.giftId) as SeedGift),
      })),
    };
  }

  basket(ctx: CallContext): Answer {
    return ok('Votre panier.', this.basketRecord(ctx.member as Member));
  }

  deletefrombasket(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    // A missing or unreadable id gives undefined, which matches no line and so gets the same
    // refusal as an unknown one.
    const id = parseId(ctx.query.basket_id);
    const line = member.basket.find((l) => l.id === id);
    if (!line) {
      const reason = 'Cet article n’est pas dans votre panier.';
      return { httpStatus: 422, body: { code: 422, message: reason, status: reason, data: null } };
    }
    member.basket = member.basket.filter((l) => l !== line);
    return ok('L’article a été retiré de votre panier.', this.basketRecord(member));
  }

  order(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    if (member.basket.length === 0) return refused('Votre panier est vide.');
    // Prices are taken now, not when the gift went into the basket, and nothing is changed until
    // the total has passed the check below.
    const lines = member.basket.map((line) => {
      const gift = this.gift(line.giftId) as SeedGift;
      return { line, gift, costCents: toCents(gift.points) * line.quantity };
    });
    const total = lines.reduce((sum, l) => sum + l.costCents, 0);
    // A balance equal to the total is enough; the order then leaves 0.
    if (total > member.balanceCents)
      return refused(
        `Votre cashback (${formatBalance(member.balanceCents)} DH) ne couvre pas cette commande (${formatBalance(total)} DH).`,
      );

    const now = new Date();
    const expiry = formatDate(addDays(now, 30));
    // This map also changes the member: each line adds a voucher, a history entry and an SMS. It
    // may only run after the last refusal, since nothing here is undone.
    const vouchers = lines.map(({ line, gift, costCents }) => {
      const id = this.nextId.voucher++;
      const voucher: Voucher = {
        id,
        order_number: `BC-${now.getFullYear()}-${String(id).padStart(6, '0')}`,
        product_name: gift.name,
        quantity: line.quantity,
        costCents,
        activation_code: randomCode(6),
        created_at: formatDateTime(now),
        expired_date: expiry,
        status: 'GENERATED',
      };
      // Each goes in front, so the last line of the basket ends up first in the history, while the
      // answer keeps the basket's order.
      member.vouchers.unshift(voucher);
      member.earns.unshift({
        campaignName: 'Commande de cadeau',
        createDate: formatDateTime(now),
        transactionType: 'redeem',
        productName: gift.name,
        pointsEarned: fromCents(costCents),
      });
      this.sendSms(
        member.mobilenumber,
        `Club Talvero : votre bon ${voucher.order_number} (${gift.name}) a le code ${voucher.activation_code}, valable jusqu’au ${expiry}.`,
        voucher.activation_code,
      );
      return voucher;
    });
    member.balanceCents -= total;
    member.basket = [];
    return ok('Votre commande est passée, votre code vous a été envoyé par SMS.', {
      orders: vouchers.map((v) => this.voucherRecord(v, now)),
      points: formatBalance(member.balanceCents),
    });
  }

  private voucherRecord(voucher: Voucher, now = new Date()) {
    // Equal texts are not "less", so a voucher can still be used on its expiry day and expires the
    // day after.
    const expired = voucher.expired_date < formatDate(now);
    // USED and CANCELLED take precedence over the date, so a used voucher past its day still reads
    // "Utilisé" although is_expired is true.
    const status_name =
      voucher.status === 'USED'
        ? 'Utilisé'
        : voucher.status === 'CANCELLED'
          ? 'Annulé'
          : expired
            ? 'Expiré'
            : 'Valide';
    return {
      id: voucher.id,
      product_name: voucher.product_name,
      order_number: voucher.order_number,
      quantity: voucher.quantity,
      expired_date: voucher.expired_date,
      activation_code: voucher.activation_code,
      status_name,
      status_code: voucher.status,
      is_expired: expired,
      product_points: fromCents(voucher.costCents),
      created_at: voucher.created_at,
    };
  }

  orders(ctx: CallContext): Answer {
    const paging = readPaging(ctx.query, 100);
    if (!paging) return badPaging();
    const member = ctx.member as Member;
    // New orders are put at the front, so page 1 starts with the latest.
    const start = (paging.page - 1) * paging.size;
    return ok('Vos bons.', {
      orders: member.vouchers.slice(start, start + paging.size).map((v) => this.voucherRecord(v)),
    });
  }

  earns(ctx: CallContext): Answer {
    const paging = readPaging(ctx.query, 100);
    if (!paging) return badPaging();
    const member = ctx.member as Member;
    const start = (paging.page - 1) * paging.size;
    return ok('Votre historique de cashback.', {
      earns: member.earns.slice(start, start + paging.size).map((e) => ({ ...e })),
    });
  }

  cancelVoucher(ctx: CallContext): Answer {
    const member = ctx.member as Member;
    const fields = bodyObject(ctx);
    if (!(fields instanceof FieldReader)) return fields;
    const id = fields.id('order_id', 'bon');
    if (fields.hasErrors) return fieldErrors(fields.errors);
    const voucher = member.vouchers.find((v) => v.id === id);
    if (!voucher) return refused('Ce bon est introuvable.');
    // Also prevents a double credit: a second cancellation finds the status CANCELLED and stops
    // before the balance changes.
    if (voucher.status !== 'GENERATED') return refused('Ce bon ne peut plus être annulé.');
    // Uses the record the member sees, so a voucher shown as expired and one refused here follow
    // the same rule.
    if (this.voucherRecord(voucher).is_expired)
      return refused('Ce bon a expiré, il ne peut plus être annulé.');
    voucher.status = 'CANCELLED';
    // Gives back the amount stored with the voucher, whatever the gift costs today.
    member.balanceCents += voucher.costCents;
    member.earns.unshift({
      campaignName: `Annulation du bon ${voucher.order_number}`,
      createDate: formatDateTime(new Date()),
      transactionType: 'manual_earn',
      productName: voucher.product_name,
      pointsEarned: fromCents(voucher.costCents),
    });
    return ok(
      `Votre bon est annulé, ${formatBalance(voucher.costCents)} DH vous ont été recrédités.`,
    );
  }
}
