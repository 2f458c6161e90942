/*
 * Checks the requests to the SDK server: what they send, what they keep from a reply and how they
 * answer the caller. A successful sign-in leaves the token in memory for the bearer header of
 * later calls and the user id in local storage; ad parameters are stored whatever the outcome.
 * Tests read the last request from the scripted client, then either reply to it or advance the
 * clock 3000 ms to let it time out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../src/core/model/LocalStorage';
import type { HeadlessHost } from '../../../src/engine';
import { readAdParams } from '../../../src/platform/minigame/adParams';
import { SdkServer, versionNumber } from '../../../src/platform/minigame/SdkServer';
import { sdkConfig } from '../../../src/platform/minigame/sdkConfig';
import { freshSdk, SERVER, type ScriptedHttp } from './sdkKit';

let http: ScriptedHttp;
let host: HeadlessHost;
/**
 * One object serves all the tests, so the test that expects no Authorization header relies on the
 * reset before each test to clear the token of an earlier sign-in.
 */
const server = new SdkServer('ORBSDK-Test');
const login = { gameChannelCodeNo: '71161', platformType: 'ANDROID', type: 'USER', guestGameUserId: '' } as const;
beforeEach(() => {
  ({ http, host } = freshSdk());
  // The game json request falls back on this code when the caller gives none, as the last test
  // shows.
  sdkConfig.gameChannelCodeNo = '71161';
});

describe('sign-in and the bearer token', () => {
  it('keeps the token for this run only, stores the user id, and sends the token as bearer', () => {
    const answer = vi.fn();
    // A copy is passed, so the shared login record stays as it is for the comparison below and for
    // other tests.
    server.signIn({ ...login }, answer);
    expect(http.last()).toMatchObject({
      url: `${SERVER}/api/game_user/sign_in`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(JSON.parse(http.last().body!)).toEqual(login);
    http.reply({ succeed: true, code: 0, codeMsg: '', data: { token: 'T0K', gameUserId: 'u9' } });
    expect(answer).toHaveBeenCalledWith(true, expect.objectContaining({ data: { token: 'T0K', gameUserId: 'u9' } }));
    expect(LocalStorage.getStringData('gameUserId')).toBe('u9');
    expect(LocalStorage.getStringData('token')).toBe('');
    // The archive request serves only to show the headers that follow a sign-in.
    server.getArchive({ versionCode: 2 });
    expect(http.last().headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer T0K' });
  });

  it('sends no Authorization header before any sign-in and keeps nothing from a refused one', () => {
    server.signIn({ ...login }, () => {});
    // The refused reply carries a token and a user id on purpose: neither may be kept, which the
    // missing header and the empty stored id confirm.
    http.reply({ succeed: false, code: 1, codeMsg: 'no', data: { token: 'X', gameUserId: 'v' } });
    server.getAdParams(() => {});
    expect(http.last().headers).toEqual({});
    server.getArchive({ versionCode: 1 });
    expect(http.last().headers).toEqual({ 'content-type': 'application/json' });
    expect(LocalStorage.getStringData('gameUserId')).toBe('');
  });

  it('never writes the token into a log line', () => {
    const log = vi.spyOn(console, 'log');
    server.signIn({ ...login }, () => {});
    http.reply({ succeed: true, code: 0, codeMsg: '', data: { token: 'SECRET-T', gameUserId: 'u' } });
    // The arguments of all the log calls are joined into one text, so the token would be found
    // wherever it stood among them.
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRET-T');
    log.mockRestore();
  });
});

describe('ad parameters', () => {
  it('stores a refused reply and the empty record of a time-out', () => {
    const answer = vi.fn();
    server.getAdParams(answer);
    http.reply({ succeed: false, code: 5, codeMsg: 'off', data: {} });
    expect(answer).toHaveBeenCalledWith(false, expect.objectContaining({ code: 5 }));
    expect(LocalStorage.getJsonData('adParams')).toMatchObject({ succeed: false, code: 5 });
    server.getAdParams(answer);
    // The time-out overwrites the refused reply stored before it with an empty record, which
    // readAdParams then reports as null and not as a set of defaults.
    host.advance(3000);
    expect(LocalStorage.getStringData('adParams')).toBe('{}');
    expect(readAdParams(LocalStorage.getJsonData('adParams'))).toBeNull();
  });

  it('defaults missing, zero and negative numbers and reads a group only when its status is on', () => {
    // Types are checked strictly: the 1 in ad.video is not true and reads as false, and the 7 in
    // id.video is not text and reads as empty. In the banner group 0 becomes 30 and -3 becomes
    // 999, while the valid 12 is kept.
    const params = readAdParams({
      data: {
        adStatus: true,
        ad: { banner: true, video: 1 },
        id: { banner: 'b-1', video: 7 },
        banner: { status: true, refreshSeconds: 0, maxCloseQty: -3, loadIntervalSeconds: 12 },
        screen: { status: false, beginQty: 4 },
        screens: { status: true, screenRate: 20, videoRate: 5 },
      },
    })!;
    expect(params.adStatus).toBe(true);
    expect(params.ad).toEqual({ banner: true, screen: false, video: false, iconNative: false, box: false, block: false });
    expect(params.id.banner).toBe('b-1');
    expect(params.id.video).toBe('');
    expect(params.banner).toEqual({ refreshSeconds: 30, maxCloseQty: 999, loadIntervalSeconds: 12 });
    // The input says 4, but the group's status is off, so the value is ignored and the default 0
    // stands.
    expect(params.screen.beginQty).toBe(0);
    expect(params.screens).toEqual({ screenRate: 20, screenNativeTemplateRate: 0, videoRate: 5 });
  });
});

describe('caller requests', () => {
  // Numeric text becomes a number; text that is no number, or a missing value, becomes 0.
  it.each([
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
    [7, 7],
    [0, 0],
  ])('archive version %s is sent as %s', (given, sent) => {
    expect(versionNumber(given)).toBe(sent);
  });

  it('writes the archive and answers with the operation phase', () => {
    const cb = vi.fn();
    // No archive is given, so an empty text is sent in its place, and the version "12" goes out as
    // the number 12.
    server.setArchive({ versionCode: '12' }, cb);
    expect(JSON.parse(http.last().body!)).toEqual({ version: 12, archive: '' });
    http.reply({ succeed: true, code: 0, data: {} });
    expect(cb).toHaveBeenCalledWith('setArchiveSuccess', expect.objectContaining({ succeed: true }));
    server.getArchive({}, cb);
    host.advance(3000);
    expect(cb).toHaveBeenLastCalledWith('getArchiveFail', {});
  });

  it('uses the rank endpoints with a category only for a non-empty category', () => {
    // An empty category selects the older endpoint and is left out of the query altogether; "week"
    // selects the v2 endpoint and appears after rankId.
    server.getRankData({ rankId: 1, rankCategory: '', maxRank: 50, groupId: 'g' });
    expect(http.last().url).toBe(`${SERVER}/api/game_user_rank/get_rank?rankId=1&maxRank=50&groupId=g`);
    server.getRankData({ rankId: 1, rankCategory: 'week', maxRank: 50, groupId: 'g' });
    expect(http.last().url).toBe(`${SERVER}/api/game_user_rank/get_rank_v2?rankId=1&rankCategory=week&maxRank=50&groupId=g`);
    server.uploadUserRankData({ rankId: 1, score: 9, groupId: 'g', extra: 'e', rankCategory: 'week' });
    expect(http.last().url).toBe(`${SERVER}/api/game_user_rank/upload_score_v2`);
    expect(JSON.parse(http.last().body!)).toEqual({ rankId: 1, score: 9, groupId: 'g', rankCategory: 'week', extra: 'e' });
  });

  it('fills the game json query from the caller, then the defaults', () => {
    server.getGameJson({ matchVersion: '2' });
    expect(http.last().url).toBe(`${SERVER}/api/game_json/config?matchVersion=2&debugFlag=N&gameChannelCodeNo=71161`);
  });
});
