/*
 * Checks that log text hides credentials, login codes and user ids while staying readable. The
 * cases go through logJson for objects, logText for single texts and logArgs for native call
 * arguments, where JSON inside a string has to be searched too.
 */
import { describe, expect, it } from 'vitest';
import { logArgs, logJson, logText } from '../../src/platform/redact';

describe('the one redaction list of every back-end', () => {
  it.each([
    ['tokens and credentials', { token: 't1', accessToken: 't2', Authorization: 'Bearer t3', session_key: 't4' }],
    ['login codes', { code: 'c1', anonymous_code: 'c2', jsCode: 'c3' }],
    [
      'user and external ids, numeric ones too',
      { uid: 'u1', userId: 42, gameUserId: 'g1', openid: 'o1', unionid: 'n1', external_id: 'e1', deviceId: 'd1' },
    ],
  ])('hides %s, at any depth', (_what, secrets) => {
    // The secrets sit both at the top and inside a nested list, so both depths are tested at once.
    const text = logJson({ outer: { list: [secrets] }, ...secrets, name: 'Ann' });
    for (const v of Object.values(secrets)) expect(text).not.toContain(String(v));
    expect(text).toContain('Ann');
  });

  it('keeps a numeric reply status "code", empty values and plain texts', () => {
    // A numeric code is a reply status and stays, whereas the text code "c1" above is hidden.
    expect(logJson({ code: 0, succeed: true, token: '' })).toBe('{"code":0,"succeed":true,"token":""}');
    expect(logText('onPause')).toBe('onPause');
  });

  it('redacts JSON texts among native call arguments, such as user property payloads', () => {
    const line = logArgs([9, 'ue', JSON.stringify({ scene: 'home', user_id: 'U-77', props: { openid: 'O-1' } })]);
    expect(line).not.toContain('U-77');
    expect(line).not.toContain('O-1');
    expect(line).toContain('home');
    // Text that starts like JSON but does not parse is replaced by its length, here seven
    // characters.
    expect(logText('{broken')).toBe('<7 chars>');
  });
});
