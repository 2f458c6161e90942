import { freshEngine } from '../engine/helpers';
import type { HeadlessHost } from '../../src/engine';
import { ModelManager } from '../../src/core/model/ModelManager';
import type { UserModel } from '../../src/core/model/UserModel';

export const KEY_PREFIX = 'vexo_UserModel/';

/**
 * A fresh engine whose storage holds the given stored texts (attribute name → text), with the player
 * record loaded from it. Change tracking is armed unless `arm` is false.
 */
export function startWithStored(
  stored: Record<string, string> = {},
  opts: { arm?: boolean; ua?: string } = {},
): { host: HeadlessHost; user: UserModel } {
  const { host } = freshEngine();
  if (opts.ua) host.ua = opts.ua;
  const prefix = opts.ua && /android/i.test(opts.ua) ? 'UserModel/' : KEY_PREFIX;
  for (const [attr, text] of Object.entries(stored)) host.storage.setItem(prefix + attr, text);
  const user = ModelManager.init();
  if (opts.arm !== false) host.advance(0);
  return { host, user };
}

/** The parsed stored value of one attribute, or undefined when nothing is stored. */
export function storedValue(host: HeadlessHost, attr: string, prefix = KEY_PREFIX): unknown {
  const text = host.storage.getItem(prefix + attr);
  return text === null ? undefined : JSON.parse(text);
}

/** Restarts the program on the same storage: a new record loaded from what was written. */
export function reload(host: HeadlessHost): UserModel {
  const user = ModelManager.init();
  host.advance(0);
  return user;
}
