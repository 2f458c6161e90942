/*
 * Checks how requests to the server are turned into URLs, bodies and headers, and that a request
 * gets one answer, be it a reply, a network error, the time-out or an immediate refusal. Before
 * each test freshSdk supplies a scripted client, which records what was sent and lets the test
 * reply by hand, and a host whose clock the test advances. The send helper hands back the callback
 * mock, so a test issues a request, plays the server's part and then asserts on that mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../src/core/model/LocalStorage';
import { RequestUrl } from '../../../src/platform/minigame/Enums';
import { HttpRequest, installHttpClient, REQUEST_TIMEOUT_MS } from '../../../src/platform/minigame/HttpRequest';
import { sdkServerBase, setSdkServerBase } from '../../../src/platform/minigame/settings';
import { freshSdk, SERVER, type ScriptedHttp } from './sdkKit';
import type { HeadlessHost } from '../../../src/engine';

let http: ScriptedHttp;
let host: HeadlessHost;
beforeEach(() => {
  ({ http, host } = freshSdk());
});

function send(path: string, method: 'GET' | 'POST', params: Record<string, unknown> | null) {
  const cb = vi.fn();
  HttpRequest.getInstance().request(SERVER + path, method, { 'content-type': 'application/json' }, params, cb);
  return cb;
}

describe('HttpRequest query and body', () => {
  it('adds the stored version name to ad-parameter queries only, after the channel code', () => {
    LocalStorage.setStringData('versionName', '1.0.1');
    send(RequestUrl.GAME_CONTENT, 'GET', { gameChannelCodeNo: '71161' });
    expect(http.last().url).toBe(`${SERVER}/api/game_content/config?gameChannelCodeNo=71161&version=1.0.1`);
    // The same parameters go to a different path, so the missing version here shows that the path
    // decides, not the stored value.
    send(RequestUrl.INIT_CONTENT, 'GET', { gameChannelCodeNo: '71161' });
    expect(http.last().url).toBe(`${SERVER}/api/game_content/init?gameChannelCodeNo=71161`);
  });

  it('leaves the version out when none is stored', () => {
    send(RequestUrl.GAME_CONTENT, 'GET', { gameChannelCodeNo: '71161' });
    expect(http.last().url).toBe(`${SERVER}/api/game_content/config?gameChannelCodeNo=71161`);
  });

  it('encodes values so one cannot smuggle in another parameter', () => {
    // Unencoded, this value would read as taskId=7 plus a second parameter rankId=1. Encoded, &
    // becomes %26 and = becomes %3D. An undefined value keeps its key with nothing after the
    // equals sign.
    send(RequestUrl.GET_SHARE_TASK_DETAIL, 'GET', { taskId: '7&rankId=1', empty: undefined });
    expect(http.last().url).toBe(`${SERVER}/api/game_user/shard_task/detail?taskId=7%26rankId%3D1&empty=`);
  });

  it('sends a POST record as JSON text and a GET without a body, with the given headers', () => {
    send(RequestUrl.SYNC_ARCHIVE, 'POST', { version: 3, archive: 'x' });
    expect(http.last()).toMatchObject({
      method: 'POST',
      body: '{"version":3,"archive":"x"}',
      headers: { 'content-type': 'application/json' },
      timeoutMs: 3000,
    });
    send(RequestUrl.GET_ARCHIVE, 'GET', { version: 3 });
    expect(http.last().body).toBeUndefined();
  });
});

describe('HttpRequest answers', () => {
  // Success needs status 200 and a JSON object that says succeed. A refused object still reaches
  // the caller whole, while a wrong status, unreadable text or a list is replaced by an empty
  // record.
  it.each([
    ['a succeeded reply', 200, { succeed: true, code: 0, data: { a: 1 } }, true, { succeed: true, code: 0, data: { a: 1 } }],
    ['a refused reply', 200, { succeed: false, code: 7, codeMsg: 'no' }, false, { succeed: false, code: 7, codeMsg: 'no' }],
    ['another status', 500, { succeed: true }, false, {}],
    ['a body that is not JSON', 200, 'oops', false, {}],
    ['a JSON list', 200, [1, 2], false, {}],
  ])('%s', (_what, status, body, ok, reply) => {
    const cb = send(RequestUrl.GET_ARCHIVE, 'GET', {});
    http.reply(body, status);
    expect(cb).toHaveBeenCalledExactlyOnceWith(ok, reply);
  });

  it('times out after 3000 ms with an empty record and ignores the late reply', () => {
    const cb = send(RequestUrl.GET_ARCHIVE, 'GET', {});
    // At 2999 ms nothing may have been answered; the one further millisecond reaches the limit.
    host.advance(REQUEST_TIMEOUT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    host.advance(1);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, {});
    http.reply({ succeed: true });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('answers a network error once, and a reply after it not at all', () => {
    const cb = send(RequestUrl.GET_ARCHIVE, 'GET', {});
    http.last().handlers.error(new Error('offline'));
    // Both a late reply and the full time-out period follow the error, so the single assertion at
    // the end covers either of them answering again.
    http.reply({ succeed: true });
    host.advance(REQUEST_TIMEOUT_MS);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, {});
  });

  it('fails at once without a client or a secure server address', () => {
    installHttpClient(null);
    expect(send(RequestUrl.GET_ARCHIVE, 'GET', {})).toHaveBeenCalledExactlyOnceWith(false, {});
    // With the client back in place, the next failure can come only from the address, which is not
    // https.
    installHttpClient(http);
    const cb = vi.fn();
    HttpRequest.getInstance().request('http://plain.example.test/x', 'GET', {}, {}, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, {});
    expect(http.sent).toHaveLength(0);
  });

  it('takes only plain https server addresses as settings', () => {
    for (const bad of ['http://a.test', 'https://a.test/?x=1', 'javascript:alert(1)', 'https://user@a.test']) {
      // A rejected address reads back as an empty base.
      setSdkServerBase(bad);
      expect(sdkServerBase()).toBe('');
    }
    // The trailing slash is dropped, because the request paths begin with their own.
    setSdkServerBase('https://a.test/');
    expect(sdkServerBase()).toBe('https://a.test');
  });
});
