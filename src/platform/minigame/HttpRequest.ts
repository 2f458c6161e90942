import { host, type TimerId } from '../../engine';
import { LocalStorage } from '../../core/model/LocalStorage';
import { RequestUrl, TAG } from './Enums';
import { redactForLog } from './redact';
import type { SdkRecord } from './types';

export const REQUEST_TIMEOUT_MS = 3000;

/** One request as the HTTP client sends it. */
export interface HttpClientRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

/** How the client reports back; any report after the first is ignored by the transport. */
export interface HttpClientHandlers {
  complete(status: number, text: string): void;
  error(error: unknown): void;
}

/** The HTTP client the SDK talks through; the host environment installs one, tests a scripted one. */
export interface HttpClient {
  send(request: HttpClientRequest, handlers: HttpClientHandlers): void;
}

export type HttpAnswer = (ok: boolean, reply: SdkRecord) => void;

let client: HttpClient | null = null;
export function installHttpClient(c: HttpClient | null): void {
  client = c;
}

/** Query text of a record; keys and values are percent-encoded so a value can never add a parameter. */
export function queryText(params: SdkRecord): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
}

function withVersion(address: string, params: SdkRecord): SdkRecord {
  const versionName = LocalStorage.getStringData('versionName');
  if (!address.endsWith(RequestUrl.GAME_CONTENT) || versionName === '') return params;
  return { ...params, version: versionName };
}

function parseReply(text: string): SdkRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SdkRecord) : null;
  } catch {
    return null;
  }
}

/** The SDK's one transport: one request, answered exactly once with (ok, reply). */
export class HttpRequest {
  private static instance: HttpRequest | null = null;
  static getInstance(): HttpRequest {
    return (HttpRequest.instance ??= new HttpRequest());
  }
  /** The time-outs of the requests still waiting for their answer. */
  private readonly waiting = new Map<TimerId, () => void>();

  /** Drops every request still waiting (a fresh run, or a test): none of them is answered, and their time-outs go. */
  dropPending(): void {
    for (const [timer, drop] of this.waiting) {
      host().clearTimeout(timer);
      drop();
    }
    this.waiting.clear();
  }

  request(address: string, method: 'GET' | 'POST', headers: Record<string, string>, params: SdkRecord | null, callback: HttpAnswer): void {
    let answered = false;
    const answer = (ok: boolean, reply: SdkRecord): void => {
      if (answered) return;
      answered = true;
      host().clearTimeout(timer);
      this.waiting.delete(timer);
      try {
        callback(ok, reply);
      } catch (e) {
        console.error(TAG, 'request callback threw:', e);
      }
    };
    let url = address;
    if (method === 'GET' && params) {
      const query = queryText(withVersion(address, params));
      if (query) url += `?${query}`;
    }
    const timer = host().setTimeout(() => {
      console.warn(TAG, '请求超时:', url);
      answer(false, {});
    }, REQUEST_TIMEOUT_MS);
    this.waiting.set(timer, () => {
      answered = true;
    });
    if (!client || !/^https:\/\//.test(address)) {
      console.warn(TAG, 'request error', JSON.stringify(client ? 'not a secure address' : 'no HTTP client'), url);
      answer(false, {});
      return;
    }
    const body = method === 'POST' ? JSON.stringify(params ?? {}) : undefined;
    const handlers: HttpClientHandlers = {
      complete: (status, text) => {
        if (answered) return;
        const reply = status === 200 ? parseReply(String(text)) : null;
        if (!reply) {
          console.warn(TAG, 'request failed', status, url);
          answer(false, {});
          return;
        }
        console.log(TAG, 'response:', JSON.stringify(redactForLog(reply)));
        answer(reply.succeed === true, reply);
      },
      error: (e) => {
        if (!answered) {
          console.warn(TAG, 'request error', safeJson(e));
          answer(false, {});
        }
      },
    };
    try {
      client.send({ url, method, headers: { ...headers }, body, timeoutMs: REQUEST_TIMEOUT_MS }, handlers);
    } catch (e) {
      handlers.error(e);
    }
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { message: value.message } : value) ?? String(value);
  } catch {
    return String(value);
  }
}
