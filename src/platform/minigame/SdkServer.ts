/*
 * Turns the SDK's server operations into HTTP requests and their replies into phases or (ok,
 * reply) answers. Public methods build the parameters and pick path and headers, send adds the
 * server base and hands the request to the shared HttpRequest, and phased names the resulting
 * phase. signIn puts the token in sdkSession, where later requests pick it up for their
 * Authorization header, so calls that need a signed-in player belong after it. Failures arrive as
 * ok false, not as exceptions.
 */
import { LocalStorage } from '../../core/model/LocalStorage';
import { RequestUrl, TAG, type RequestPath } from './Enums';
import { HttpRequest } from './HttpRequest';
import { logJson } from './redact';
import { sdkConfig } from './sdkConfig';
import { sdkSession } from './session';
import { sdkServerBase } from './settings';
import type { OrbSdkLoginParams, OrbSdkPhasesCallback, OrbSdkUserData, SdkRecord } from './types';

type Answer = (ok: boolean, reply: SdkRecord) => void;
type Headers = Record<string, string>;

export const jsonHeader = (): Headers => ({ 'content-type': 'application/json' });
/** The bearer header, only when this run holds a token: a request without one carries no Authorization at all. */
export const bearerHeader = (): Headers => (sdkSession.token ? { Authorization: `Bearer ${sdkSession.token}` } : {});
/**
 * Built anew for each request, so a token gained by signIn is used from the next call on.
 */
const bothHeaders = (): Headers => ({ ...jsonHeader(), ...bearerHeader() });

/** A version code as the server takes it: a number, 0 for anything that is not one. */
export function versionNumber(value: unknown): number {
  // Blank text becomes NaN and so ends as 0. For example "12" gives 12, while "1.0.1", null and
  // Infinity give 0.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The SDK server's requests as a channel makes them; `logTag` is the channel's tag. */
export class SdkServer {
  constructor(private readonly logTag: string = TAG) {}

  /**
   * Logs the reply under the channel's tag before answering. HttpRequest answers once: ok is true
   * only for status 200 with succeed true, and a time-out or unreadable reply gives false with an
   * empty record.
   */
  private send(path: RequestPath, method: 'GET' | 'POST', headers: Headers, params: SdkRecord | null, name: string, answer: Answer): void {
    HttpRequest.getInstance().request(sdkServerBase() + path, method, headers, params, (ok, reply) => {
      console.log(this.logTag, `${name} ret:`, ok, 'res:', logJson(reply));
      answer(ok, reply);
    });
  }

  /** A request whose answer is a phase of the caller: `name` + "Success" or "Fail", with the reply. */
  private phased(path: RequestPath, method: 'GET' | 'POST', params: SdkRecord, name: string, callback?: OrbSdkPhasesCallback): void {
    // With the name "getArchive" the caller sees getArchiveSuccess or getArchiveFail. A failure
    // may still carry the server's own record, when it replied without succeed being true.
    this.send(path, method, bothHeaders(), params, name, (ok, reply) => callback?.(`${name}${ok ? 'Success' : 'Fail'}`, reply));
  }

  getInitContent(answer: Answer): void {
    this.send(RequestUrl.INIT_CONTENT, 'GET', jsonHeader(), { gameChannelCodeNo: sdkConfig.gameChannelCodeNo }, 'getInitContent', answer);
  }

  /** Sign-in; a successful reply's token is kept for this run and its user id stored for guest sign-ins. */
  signIn(login: OrbSdkLoginParams, answer: Answer): void {
    this.send(RequestUrl.SIGN_IN_URL, 'POST', jsonHeader(), { ...login }, 'signIn', (ok, reply) => {
      // A failed sign-in, or one without a data record, reads as an empty user, so the token and
      // the stored id stay as they were.
      const user = (ok && reply.data && typeof reply.data === 'object' ? reply.data : {}) as OrbSdkUserData;
      if (nonEmptyText(user.token)) sdkSession.setToken(user.token);
      if (nonEmptyText(user.gameUserId)) LocalStorage.setStringData('gameUserId', user.gameUserId);
      answer(ok, reply);
    });
  }

  /** Ad parameters; whatever record comes back (the empty one after a failure too) is stored. */
  getAdParams(answer: Answer): void {
    // Sends the bearer header without a content type. For this path HttpRequest also adds the
    // stored versionName as version.
    this.send(
      RequestUrl.GAME_CONTENT,
      'GET',
      bearerHeader(),
      { gameChannelCodeNo: sdkConfig.gameChannelCodeNo },
      'getAdParams',
      (ok, reply) => {
        // Stores the whole reply, not just its data. After a time-out this overwrites earlier
        // parameters with an empty record, for which readAdParams returns null.
        LocalStorage.setJsonData('adParams', reply ?? {});
        answer(ok, reply);
      },
    );
  }

  getGameJson(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    // A missing matchVersion is still sent, as an empty value: with no params and code 71161 the
    // query is matchVersion=&debugFlag=N&gameChannelCodeNo=71161.
    const query = {
      matchVersion: params.matchVersion,
      debugFlag: params.debugFlag ?? 'N',
      gameChannelCodeNo: params.gameChannelCodeNo ?? sdkConfig.gameChannelCodeNo,
    };
    // Does not use phased, because that would add the bearer header; this request goes out with
    // the JSON header only.
    this.send(RequestUrl.GAME_JSON, 'GET', jsonHeader(), query, 'getGameJson', (ok, reply) =>
      callback?.(`getGameJson${ok ? 'Success' : 'Fail'}`, reply),
    );
  }

  getArchive(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    this.phased(RequestUrl.GET_ARCHIVE, 'GET', { version: versionNumber(params.versionCode) }, 'getArchive', callback);
  }

  setArchive(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    // The archive must already be text: an object is not serialised here but replaced by an empty
    // text.
    const body = { version: versionNumber(params.versionCode), archive: typeof params.archive === 'string' ? params.archive : '' };
    this.phased(RequestUrl.SYNC_ARCHIVE, 'POST', body, 'setArchive', callback);
  }

  clearArchive(): void {
    // Takes no callback; the result shows only in the log line that send writes.
    this.send(RequestUrl.CLEAR_ARCHIVE, 'POST', bothHeaders(), {}, 'clearArchive', () => {});
  }

  getRankData(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    // A rankCategory that is missing, empty or not text selects the path without categories.
    const withCategory = nonEmptyText(params.rankCategory);
    // Two shapes, because queryText writes an undefined value as an empty parameter; a single
    // shape would send "rankCategory=" to the older path.
    const query = withCategory
      ? { rankId: params.rankId, rankCategory: params.rankCategory, maxRank: params.maxRank, groupId: params.groupId }
      : { rankId: params.rankId, maxRank: params.maxRank, groupId: params.groupId };
    this.phased(withCategory ? RequestUrl.GET_RANK_DATA_V2 : RequestUrl.GET_RANK_DATA, 'GET', query, 'getRankData', callback);
  }

  uploadUserRankData(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    const withCategory = nonEmptyText(params.rankCategory);
    // In a POST body JSON.stringify leaves out undefined fields, so a missing extra is simply
    // absent.
    const body = withCategory
      ? { rankId: params.rankId, score: params.score, groupId: params.groupId, rankCategory: params.rankCategory, extra: params.extra }
      : { rankId: params.rankId, score: params.score, groupId: params.groupId, extra: params.extra };
    this.phased(
      withCategory ? RequestUrl.UPLOAD_USER_RANK_DATA_V2 : RequestUrl.UPLOAD_USER_RANK_DATA,
      'POST',
      body,
      'uploadUserRankData',
      callback,
    );
  }

  uploadShareTask(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    this.phased(
      RequestUrl.UPLOAD_SHARE_TASK,
      'POST',
      { taskId: params.taskId, fromUid: params.fromUid, ext: params.ext },
      'uploadShareTask',
      callback,
    );
  }

  getShareTaskDetail(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    // A missing taskId is still sent, as an empty parameter.
    this.phased(RequestUrl.GET_SHARE_TASK_DETAIL, 'GET', { taskId: params.taskId }, 'getShareTaskDetail', callback);
  }
}
