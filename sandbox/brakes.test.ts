// The brakes as callers on a network meet them: each caller stands on a loopback address of its
// own (127.0.0.2, 127.0.1.7, …), as distinct machines would.
import crypto from 'node:crypto';
import { once } from 'node:events';
import { connect } from 'node:net';

import { Texts } from './club';
import { call, callFrom, closeCallers, loginAs, outbox } from './testing/client';
import { withSandbox } from './testing/sandbox';

// Ten thousand logins of unknown names, each hashed: seconds, on a busy machine more.
jest.setTimeout(120_000);

const sandbox = withSandbox({ logger: false });
afterAll(closeCallers);
// Puts back the real clock and the real scrypt, so a frozen Date.now cannot carry over into the
// next test's windows.
afterEach(() => jest.restoreAllMocks());

const login = (from: string, username: string, password: string) =>
  callFrom(from, sandbox.url, 'authentication', { body: { username, password } });
/**
 * Tallies answers by their text, so one toEqual checks the whole burst: an unexpected message
 * would show up as an extra key.
 */
const messages = (results: { body: { message: string } }[]) => {
  const counts: Record<string, number> = {};
  for (const { body } of results) counts[body.message] = (counts[body.message] ?? 0) + 1;
  return counts;
};

/** Runs `task` over `count` indexes, `width` at a time. */
async function inParallel(count: number, width: number, task: (i: number) => Promise<void>) {
  // All the workers share this index. The comparison and the increment run without an await
  // between them, so no two workers take the same number.
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

describe('wrong passwords', () => {
  it('evaluates at most 10 of 200 at once, and a stranger’s lock-out never refuses the owner', async () => {
    // The spy counts the calls and still runs the real scrypt.
    const hashes = jest.spyOn(crypto, 'scrypt');
    const burst = await Promise.all(
      Array.from({ length: 200 }, () => login('127.0.0.2', 'demo', 'wrong')),
    );
    // Ten tries are checked together while 190 wait. Once the ten have come back wrong the count
    // stands at the limit, and the woken ones are refused without a hash, as the next line
    // confirms.
    expect(messages(burst)).toEqual({ [Texts.wrongPair]: 10, [Texts.braked]: 190 });
    expect(hashes).toHaveBeenCalledTimes(10);

    expect((await login('127.0.0.2', 'demo', 'Demo1234')).body.message).toBe(Texts.braked);
    // The brake is kept per name and caller together, so the same name from another address has a
    // count of its own.
    expect((await login('127.0.0.3', 'demo', 'Demo1234')).body.code).toBe(200);
    expect(
      (
        await call(sandbox.url, 'authentication', {
          body: { username: 'demo', password: 'Demo1234' },
        })
      ).body.code,
    ).toBe(200);
    // The owner's login clears only the owner's own count.
    expect((await login('127.0.0.2', 'DEMO ', 'Demo1234')).body.message).toBe(Texts.braked);

    sandbox.reset();
    expect((await login('127.0.0.2', 'demo', 'Demo1234')).body.code).toBe(200);
  });

  it('lets a burst of right passwords through: tries beyond the limit wait, none is refused', async () => {
    // Sixty is six times the number checked at once. Each right answer sets the wrong count back
    // to 0 and wakes the waiting tries, so the whole burst gets through in turns.
    const burst = await Promise.all(
      Array.from({ length: 60 }, () => login('127.0.0.2', 'demo', 'Demo1234')),
    );
    expect(messages(burst)).toEqual({ 'Connexion réussie.': 60 });
  });

  it('keeps a name’s count however many names others try, and 50 names per caller at most', async () => {
    // Nine is one below the limit. The wrong try after the crowd is the tenth: it is still
    // evaluated and answered as a wrong pair, and only the try after it meets the brake.
    for (let i = 0; i < 9; i++) await login('127.0.0.2', 'demo', 'wrong');
    // 201 callers of 50 names each: more names than any table of 10,000 would hold.
    await inParallel(201, 16, async (caller) => {
      const from = `127.0.1.${caller + 1}`;
      for (let name = 0; name < 50; name++) await login(from, `guess-${caller}-${name}`, 'x');
    });
    expect((await login('127.0.0.2', 'demo', 'wrong')).body.message).toBe(Texts.wrongPair);
    expect((await login('127.0.0.2', 'demo', 'Demo1234')).body.message).toBe(Texts.braked);

    // A 51st name is refused unheard; the caller's 50 names are still tried.
    expect((await login('127.0.1.1', 'demo', 'Demo1234')).body.message).toBe(Texts.namesSpent);
    expect((await login('127.0.1.1', 'guess-0-0', 'x')).body.message).toBe(Texts.wrongPair);

    const now = Date.now();
    // Exactly one window later is enough, because an entry counts as expired once its age equals
    // the window. The caller's set of names then starts empty.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000);
    expect((await login('127.0.1.1', 'demo', 'Demo1234')).body.code).toBe(200);
  });
});

describe('codes and recoveries', () => {
  const recover = (from: string, username: string, mobileNumber: string) =>
    callFrom(from, sandbox.url, 'passwordRecovery', { body: { username, mobileNumber } });

  it('gives 5 fresh tries per code sent again, and sends at most 3 per 10 minutes', async () => {
    const token = await loginAs(sandbox.url, 'pending', 'Pending1234');
    const confirm = (code: string) =>
      callFrom('127.0.0.2', sandbox.url, 'confirmation', {
        token,
        body: { confirmation_code: code },
      });
    const resend = () => callFrom('127.0.0.2', sandbox.url, 'resendCode', { token, body: {} });
    // Each round uses up five wrong codes, sees the sixth refused, then gets fresh tries with a
    // new code. Three rounds spend the three resends, so the next one is refused and adds no
    // message to the outbox.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++) await confirm('0000');
      expect((await confirm('0000')).body.message).toBe(Texts.codeSpent);
      expect((await resend()).body.code).toBe(200);
    }
    expect((await resend()).body.message).toBe(Texts.resendSpent);
    expect((await outbox(sandbox.url)).sms).toHaveLength(3);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000);
    expect((await resend()).body.code).toBe(200);
    const code = (await outbox(sandbox.url)).sms.at(-1)?.code as string;
    // Four wrong codes leave one of the five tries, and the right code takes it.
    for (let i = 0; i < 4; i++) await confirm('0000');
    expect((await confirm(code)).body.code).toBe(200);
  });

  it('refuses recovery after 5 wrong pairs for a name or 20 from a caller, the right one too', async () => {
    // Five different callers make one wrong try each, so only the count kept for the name reaches
    // its limit. A sixth caller is then refused even with the right number.
    for (let i = 0; i < 5; i++) await recover(`127.0.0.${i + 2}`, 'demo', '0600000000');
    expect((await recover('127.0.0.9', 'demo', '0612345678')).body.message).toBe(
      Texts.recoverySpent,
    );

    // Here the names differ and the caller stays the same: no name gets past one wrong pair, so
    // the refusal comes from the caller's count of 20.
    for (let i = 0; i < 20; i++) await recover('127.0.0.10', `nobody-${i}`, '0600000000');
    expect((await recover('127.0.0.10', 'collector', '0611223344')).body.message).toBe(
      Texts.recoverySpent,
    );
    expect((await recover('127.0.0.11', 'collector', '0611223344')).body.code).toBe(200);

    sandbox.reset();
    expect((await recover('127.0.0.10', 'demo', '0612345678')).body.code).toBe(200);
  });
});

describe('connections', () => {
  it('serves another caller while one holds 1,000 kept-alive connections', async () => {
    const held = Array.from({ length: 1000 }, () => {
      const socket = connect({ port: sandbox.port, host: '127.0.0.1', localAddress: '127.0.2.1' });
      // A socket that emits an error without a listener would throw and end the test run.
      socket.on('error', () => {});
      return { socket, closed: once(socket, 'close').then(() => 1) };
    });
    try {
      // All but 50 are cut at once; the 50 stay open, idle.
      const waited = new Promise<number>((done) => setTimeout(done, 3000, 0).unref());
      // Each connection yields 1 if it closes within three seconds and 0 otherwise, so the sum is
      // the number that were cut: 1,000 less the 50 left open.
      const closed = await Promise.all(held.map((one) => Promise.race([one.closed, waited])));
      expect(closed.reduce((sum, one) => sum + one, 0)).toBe(950);

      const answers = await Promise.all(
        Array.from({ length: 80 }, () => callFrom('127.0.0.3', sandbox.url, 'cities')),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(80).fill(200));
    } finally {
      // Runs after a failed expectation too, so the idle sockets do not stay connected to the
      // sandbox.
      for (const { socket } of held) socket.destroy();
    }
  });
});

it('keeps error reports to 5 MB, the latest ones', async () => {
  const basic = Buffer.from(
    `${process.env.EXPO_PUBLIC_ERROR_LOG_USER}:${process.env.EXPO_PUBLIC_ERROR_LOG_PASSWORD}`,
  ).toString('base64');
  // A hundred reports of 60 KB come to about 5.9 MB, over the limit, so the first ones must go;
  // some 85 fit, hence the bound of 80 below.
  const bulk = 'x'.repeat(60 * 1024);
  for (let i = 0; i < 100; i++) {
    const sent = await call(sandbox.url, 'error_log', {
      headers: { authorization: `Basic ${basic}` },
      body: { error: { message: `report ${i}`, bulk } },
    });
    expect(sent.body.code).toBe(200);
  }
  const { errorReports } = await outbox(sandbox.url);
  expect(Buffer.byteLength(JSON.stringify(errorReports))).toBeLessThanOrEqual(5 * 1024 * 1024);
  expect(errorReports.length).toBeGreaterThan(80);
  expect(errorReports.at(-1)?.error).toMatchObject({ message: 'report 99' });
});
