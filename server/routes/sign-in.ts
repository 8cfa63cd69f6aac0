// Sign-in by user name and password or by a one-time code, and signing out. These answers
// carry the flag as `succes` (sic), the payload in `token` and the failure in `error`.
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn } from '../access.ts';
import type { Context } from '../context.ts';
import { appToken } from '../records.ts';
import type { Account, Challenge, Data } from '../seed.ts';

type Query = Record<string, string | undefined>;

/** A mobile number as the server writes it: no blanks or signs, no country code. */
export function normaliseMobile(text: string): string {
  const number = text.replace(/[\s\-().]/g, '');
  if (/^\+91\d{10}$/.test(number)) return number.slice(3);
  if (/^0\d{10}$/.test(number)) return number.slice(1);
  return number;
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function normaliseIdentifier(text: string): string {
  return text.includes('@') ? normaliseEmail(text) : normaliseMobile(text);
}

/** A code works for ten minutes, and for five wrong tries at most. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const WRONG_CODES = 5;
/** Failed password sign-ins in a row before each next one waits; the wait doubles up to its cap. */
const FREE_FAILURES = 5;
const MAX_WAIT_MS = 15 * 60 * 1000;

const ok = (token: unknown) => ({ succes: true, token, error: '' });
const failed = (error: string | string[]) => ({ succes: false, token: null, error });

function linkedAccounts(data: Data, type: Challenge['type'], identifier: string): Account[] {
  return data.accounts.filter((a) => (type === 'email' ? a.email : a.mobile) === identifier);
}

function issueToken(data: Data, account: Account): string {
  const token = randomBytes(24).toString('hex');
  data.tokens[token] = account.user_id;
  return token;
}

/** The identifier of a code check or resend, under the key named by its type. */
function identifierOf(query: Query): { type: Challenge['type']; identifier: string } | undefined {
  if (query.mobile_number !== undefined) return { type: 'mobile_number', identifier: normaliseMobile(query.mobile_number) };
  if (query.email !== undefined) return { type: 'email', identifier: normaliseEmail(query.email) };
  return undefined;
}

export function signInRoutes(app: FastifyInstance, ctx: Context): void {
  function sendCode(challenge: Challenge): void {
    challenge.code = String(randomInt(1000, 10000));
    challenge.expires = ctx.now() + CODE_LIFETIME_MS;
    ctx.data.lastCodes[challenge.identifier] = challenge.code;
    ctx.announceCode(challenge.identifier, challenge.code);
  }

  // A run of failures for one user name makes each next try wait longer, whoever sends it.
  function password(request: FastifyRequest, query: Query) {
    const name = query.username ?? '';
    const failures = ctx.data.failedSignIns.get(name);
    const wait = failures ? failures.until - ctx.now() : 0;
    if (wait > 0) return failed(`Too many failed sign-ins: try again in ${Math.ceil(wait / 1000)} seconds`);
    const account = ctx.data.accounts.find((a) => a.username === query.username && a.password === query.password);
    if (!account || !query.username) {
      const count = (failures?.count ?? 0) + 1;
      const backoff = count < FREE_FAILURES ? 0 : Math.min(MAX_WAIT_MS, ctx.signInBackoffMs * 2 ** (count - FREE_FAILURES));
      ctx.data.failedSignIns.set(name, { count, until: ctx.now() + backoff });
      return failed('Invalid username or password');
    }
    ctx.data.failedSignIns.delete(name);
    return ok(appToken(request, ctx.data, account, issueToken(ctx.data, account)));
  }

  function requestCode(query: Query) {
    const asked = identifierOf(query);
    if (!asked) return failed('Give a mobile number or an e-mail address');
    const accounts = linkedAccounts(ctx.data, asked.type, asked.identifier);
    if (accounts.length === 0) {
      return failed(
        asked.type === 'email'
          ? 'This e-mail address is not registered with the institution'
          : 'This mobile number is not registered with the institution',
      );
    }
    const challenge: Challenge = { secret: randomBytes(16).toString('hex'), ...asked, code: '', expires: 0, wrongTries: 0 };
    ctx.data.challenges[challenge.secret] = challenge;
    sendCode(challenge);
    return ok({ otp_secret: challenge.secret, mobile_identifier: challenge.identifier, user_id: accounts[0].user_id });
  }

  function challengeOf(query: Query): Challenge | undefined {
    const challenge = query.otp_secret === undefined ? undefined : ctx.data.challenges[query.otp_secret];
    const asked = identifierOf(query);
    if (!challenge || asked?.type !== challenge.type || asked.identifier !== challenge.identifier) return undefined;
    return challenge;
  }

  function checkCode(request: FastifyRequest, query: Query) {
    const challenge = challengeOf(query);
    if (!challenge) return failed(['Invalid OTP']);
    if (ctx.now() > challenge.expires) return failed(['OTP expired']);
    if (query.otp_value !== challenge.code) {
      // The last wrong try ends the challenge: only a new request sends a code again.
      if (++challenge.wrongTries >= WRONG_CODES) delete ctx.data.challenges[challenge.secret];
      return failed(['Invalid OTP']);
    }
    delete ctx.data.challenges[challenge.secret];
    const accounts = linkedAccounts(ctx.data, challenge.type, challenge.identifier);
    return ok(accounts.map((a) => appToken(request, ctx.data, a, issueToken(ctx.data, a))));
  }

  function resendCode(query: Query) {
    const challenge = challengeOf(query);
    if (!challenge) return failed(['Invalid OTP request']);
    sendCode(challenge);
    const [first] = linkedAccounts(ctx.data, challenge.type, challenge.identifier);
    return ok({ otp_secret: challenge.secret, mobile_identifier: challenge.identifier, user_id: first?.user_id });
  }

  app.post('/api/app_tokens', (request) => {
    const query = request.query as Query;
    switch (query.type) {
      case 'password':
        return password(request, query);
      case 'otp_secret':
        return requestCode(query);
      case 'otp':
        return checkCode(request, query);
      case 'otp_resend':
        return resendCode(query);
      default:
        return failed('Unknown sign-in request');
    }
  });

  app.delete('/api/app_tokens/admin', (request) => {
    delete ctx.data.tokens[signedIn(request).token];
    return ok(null);
  });
}
