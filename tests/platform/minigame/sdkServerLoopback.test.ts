// The SDK's requests over real HTTP against a simulated SDK server on the loopback address, which
// checks what it is sent: the sign-in form (a guest sign-in may only name a user id this server
// gave out), the bearer token of protected requests, and that no request carries an empty one.
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../src/core/model/LocalStorage';
import { installAnalyticsKit, installMiniRuntime } from '../../../src/platform/minigame/channels';
import { installHttpClient, type HttpClient } from '../../../src/platform/minigame/HttpRequest';
import { SdkCenter } from '../../../src/platform/minigame/SdkCenter';
import { sdkSession } from '../../../src/platform/minigame/session';
import { ScriptedAnalytics, ScriptedRuntime } from './channels/scriptedRuntime';
import { SERVER, freshSdk } from './sdkKit';

interface Seen {
  /**
   * An absent header stays undefined, which the tests tell apart from an empty one. The body is
   * null when none was sent.
   */
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: Record<string, unknown> | null;
}

/** The simulated SDK server: users by id, tokens it issued, and everything it was sent. */
class SimSdkServer {
  /**
   * One server instance serves the whole file, so this list grows across tests; they filter by
   * path or slice from a remembered length.
   */
  readonly seen: Seen[] = [];
  /**
   * Ids outlive a single run, which is what lets a returning guest be recognised.
   */
  private readonly users = new Set<string>();
  private readonly tokens = new Map<string, string>();
  /**
   * Shared by guest ids and tokens: the first guest gets g-1 with token t-2, and signing in again
   * as g-1 brings t-3.
   */
  private next = 1;
  private server: Server | null = null;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      void this.handle(req).then(([status, body]) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((ok) => this.server!.listen(0, '127.0.0.1', ok));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Resolves at once if the server was never started; otherwise it waits until close has
    // finished.
    return new Promise((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  private async handle(req: IncomingMessage): Promise<[number, unknown]> {
    const chunks: Buffer[] = [];
    // The body arrives in pieces and is joined before decoding, so a character split between two
    // pieces stays whole.
    for await (const c of req) chunks.push(c as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    // The base is there because req.url holds just a path, which URL cannot parse alone. Taking
    // pathname also leaves out a query string.
    const url = new URL(req.url ?? '/', 'http://x');
    const seen: Seen = {
      method: req.method ?? '',
      path: url.pathname,
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    };
    // Recorded before any check, so refused requests can be examined as well.
    this.seen.push(seen);
    const ok = (data: unknown): [number, unknown] => [200, { succeed: true, code: 0, codeMsg: 'ok', data }];
    // A refusal still travels with HTTP status 200, so the SDK has to read succeed in the body to
    // notice it. The 401 further down is the one answer that also fails by status.
    const refused = (code: number, msg: string): [number, unknown] => [200, { succeed: false, code, codeMsg: msg, data: {} }];
    if (seen.path === '/api/game_content/init') return ok({});
    if (seen.path === '/api/game_user/sign_in') {
      const b = seen.body ?? {};
      // Compared with undefined, so even an empty Authorization header is refused here.
      if (seen.authorization !== undefined) return refused(400, 'sign-in takes no token');
      if (seen.contentType !== 'application/json') return refused(400, 'not JSON');
      let id: string;
      if (b.type === 'GUEST') {
        // Keeps a missing field (null, refused) apart from an empty string, which is a valid
        // request for a new guest.
        const guest = typeof b.guestGameUserId === 'string' ? b.guestGameUserId : null;
        if (guest === null) return refused(400, 'guest sign-in without guestGameUserId');
        // For example, "" passes and receives a new id, an id from an earlier sign-in passes and
        // is kept, and "someone-else" is refused with 403.
        if (guest !== '' && !this.users.has(guest)) return refused(403, 'unknown guest user');
        id = guest || `g-${this.next++}`;
      } else if (b.type === 'USER') {
        const tiktok = b.tiktok as { code?: string } | undefined;
        if (!tiktok?.code) return refused(400, 'user sign-in without a login code');
        id = `u-${tiktok.code}`;
      } else return refused(400, 'unknown sign-in type');
      // Reached only after the checks above, so a refused sign-in leaves no user and no token
      // behind.
      this.users.add(id);
      const token = `t-${this.next++}`;
      this.tokens.set(token, id);
      return ok({ token, gameUserId: id, name: 'player' });
    }
    // every other endpoint is protected
    const token = /^Bearer (.+)$/.exec(seen.authorization ?? '')?.[1];
    // The pattern needs at least one character after "Bearer ", so an empty token fails like a
    // missing header. A well-formed token that was not issued here fails at the map lookup.
    if (!token || !this.tokens.has(token)) return [401, { succeed: false, code: 401, codeMsg: 'no valid token', data: {} }];
    if (seen.path === '/api/game_content/config') return ok({ adStatus: false });
    return ok({});
  }
}

/**
 * An HTTP client that sends the SDK's secure address to the loopback server, one connection per request
 * (a pooled client would keep its idle connections' timers past the test).
 */
function loopbackClient(base: string): HttpClient {
  return {
    send(request, handlers) {
      // Swaps just the server address and keeps the path, so the SDK goes on using its configured
      // address.
      const url = request.url.replace(SERVER, base);
      const req = httpRequest(url, { method: request.method, headers: request.headers, agent: false }, (res) => {
        let text = '';
        // Decodes across chunk borders, so text can be built up piece by piece without breaking
        // multi-byte characters.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => handlers.complete(res.statusCode ?? 0, text));
        res.on('error', (e) => handlers.error(e));
      });
      // Covers failures before a response exists, such as a refused connection; the handler inside
      // covers a response that breaks off.
      req.on('error', (e) => handlers.error(e));
      req.end(request.body);
    },
  };
}

const sim = new SimSdkServer();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** A run of the game on the Douyin channel: fresh SDK objects, the stored user id kept (or the one given). */
async function run(loginAnswer: ScriptedRuntime['loginAnswer'], storedId?: string): Promise<string[]> {
  // Read before freshSdk and written back after it, so the id survives the reset between runs.
  // Because of ??, an empty string counts as given and starts a run without an id.
  const kept = storedId ?? LocalStorage.getStringData('gameUserId');
  freshSdk();
  LocalStorage.setStringData('gameUserId', kept);
  // Has to follow freshSdk, which installs a scripted client that would leave the requests
  // unanswered.
  installHttpClient(loopbackClient(sim.url));
  const runtime = new ScriptedRuntime();
  runtime.loginAnswer = loginAnswer;
  installMiniRuntime(runtime);
  installAnalyticsKit(new ScriptedAnalytics());
  const phases: string[] = [];
  SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '154' }, (p) => phases.push(p));
  await vi.waitFor(
    () => {
      // Throwing makes waitFor try again. Either result of getAdParams ends the wait, so a failed
      // sign-in is not held up until the timeout.
      if (!phases.some((p) => p.startsWith('getAdParams'))) throw new Error('not yet');
    },
    { timeout: 5000, interval: 20 },
  );
  return phases;
}

beforeEach(() => {});

describe('SDK server requests against a loopback server', () => {
  it('a guest keeps its user id across runs, carries its token to protected requests, and never sends an empty token', async () => {
    // The Error makes the channel login fail, after which the SDK signs in as a guest. The empty
    // id makes this a first visit.
    const first = await run(new Error('no login'), '');
    expect(first).toEqual([
      'agreePrivacy',
      'channelLoginFail',
      'serverLoginSuccess',
      'getAdParamsSuccess',
      'startCreateAd',
      'createAdFail',
    ]);
    const id = LocalStorage.getStringData('gameUserId');
    expect(id).toMatch(/^g-/);
    const second = await run(new Error('no login'));
    expect(second).toContain('serverLoginSuccess');
    expect(LocalStorage.getStringData('gameUserId')).toBe(id);
    const signIns = sim.seen.filter((s) => s.path === '/api/game_user/sign_in');
    // The first run sends an empty id and the second sends the one it was given, with no extra
    // sign-in between them.
    expect(signIns.map((s) => [s.body?.type, s.body?.guestGameUserId])).toEqual([
      ['GUEST', ''],
      ['GUEST', id],
    ]);
    const config = sim.seen.filter((s) => s.path === '/api/game_content/config');
    expect(config.every((s) => /^Bearer t-\d+$/.test(s.authorization ?? ''))).toBe(true);
    expect(sim.seen.filter((s) => s.authorization !== undefined && !/^Bearer \S+$/.test(s.authorization))).toEqual([]);
  });

  it('a guest id the server never gave out is refused; the requests after it carry no Authorization and are refused too', async () => {
    // Remembers where this test's requests begin, since the list still holds those of earlier
    // tests.
    const before = sim.seen.length;
    const phases = await run(new Error('no login'), 'someone-else');
    // The sign-in is refused, so no token is stored; the config request then goes out without a
    // header and gets the 401.
    expect(phases).toEqual(['agreePrivacy', 'channelLoginFail', 'serverLoginFail', 'getAdParamsFail', 'createAdFail']);
    expect(sdkSession.token).toBe('');
    const config = sim.seen.slice(before).find((s) => s.path === '/api/game_content/config');
    expect(config?.authorization).toBeUndefined();
  });

  it('a runtime login signs in as a user with its login code', async () => {
    const phases = await run({ isLogin: true, code: 'c9', anonymousCode: 'a9' });
    expect(phases.slice(0, 3)).toEqual(['agreePrivacy', 'channelLoginSuccess', 'serverLoginSuccess']);
    // The server builds the id from the login code, c9 becoming u-c9, and it replaces whatever id
    // was stored before.
    expect(LocalStorage.getStringData('gameUserId')).toBe('u-c9');
    const signIn = sim.seen.filter((s) => s.path === '/api/game_user/sign_in').at(-1)!;
    expect(signIn.body).toMatchObject({ type: 'USER', gameChannelCodeNo: '154', tiktok: { code: 'c9', anonymousCode: 'a9' } });
  });
});
