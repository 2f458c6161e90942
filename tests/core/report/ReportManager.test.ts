/*
 * Checks which events the report manager sends and what fields they carry. The platform's
 * customEvent is replaced by a recorder, so every case reads the name and parameters from the sent
 * list in the order of sending. Captured errors go out on a later tick, whereas the other reports
 * are there as soon as the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshEngine } from '../../engine/helpers';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { MAX_CAPTURED_ERRORS, resetErrorCapture } from '../../../src/core/report/errorCapture';
import { SubGameAction } from '../../../src/core/data/ReportData';
import { GameManager } from '../../../src/core/GameManager';

let sent: [string, Record<string, unknown>][];
let host: ReturnType<typeof freshEngine>['host'];
beforeEach(() => {
  host = freshEngine().host;
  // Errors already seen are remembered across calls, so without this reset an earlier test would
  // use up the limit or hide a repeat.
  resetErrorCapture();
  sent = [];
  // Replaced on the prototype, so the recorder catches the call whichever manager instance makes
  // it.
  vi.spyOn(PlatformManager.prototype, 'customEvent').mockImplementation((name, params) => {
    sent.push([name, params as Record<string, unknown>]);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('uncaught error capture', () => {
  it('reports each distinct error once, on a later tick, without the line', () => {
    ReportManager.onGlobalError('main.js', 10, 'boom', 'stack');
    ReportManager.onGlobalError('main.js', 10, 'boom', 'stack');
    expect(sent).toEqual([]);
    host.advance(0);
    expect(sent).toEqual([['game_error', expect.objectContaining({ err_file: 'main.js', err_msg: 'boom', error: 'stack' })]]);
    // The line number helps tell errors apart but is not part of the event.
    expect(sent[0]![1]).not.toHaveProperty('err_line');
  });

  it('reports at most ten distinct errors a run', () => {
    // File and message are the same each time and only the line differs, which is enough to count
    // as distinct. Of the twelve errors, ten are sent.
    for (let i = 0; i < MAX_CAPTURED_ERRORS + 2; i++) ReportManager.onGlobalError('f.js', i, 'err', null);
    host.advance(0);
    expect(sent.map(([, p]) => p.err_msg)).toHaveLength(10);
  });
});

describe('events', () => {
  it('the first load step carries step 1', () => {
    ReportManager.loadStep = 0;
    ReportManager.reportLoad('game_init' as never);
    expect(sent[0]).toEqual(['load', expect.objectContaining({ step: 1, step_name: 'game_init' })]);
  });

  it('a game event before any sub-game carries mode "rank" and no rank data; lv_win carries lv_time, game_time not', () => {
    GameManager.mode = undefined;
    ReportManager.reportGameEvent(1, SubGameAction.lv_win, 12.5);
    ReportManager.reportGameEvent(1, SubGameAction.game_time, 40);
    expect(sent[0]![1]).toMatchObject({ cur_game: 1, game_action: 'lv_win', mode: 'rank', lv_time: 12.5 });
    expect(sent[0]![1]).not.toHaveProperty('rank_hp');
    expect(sent[1]![1]).toMatchObject({ game_time: 40 });
    expect(sent[1]![1]).not.toHaveProperty('lv_time');
  });

  it('a view show from a number naming no sub-game has an empty from_action; an empty scene also reports an error', () => {
    ReportManager.reportViewShow('shop', 999);
    ReportManager.reportViewShow('', 'home_view');
    expect(sent[0]![1]).toMatchObject({ scene: 'shop', ue_action: 'show', from_action: '' });
    // For the empty scene the error goes out before the view event, and the view event is still
    // sent.
    expect(sent.slice(1).map(([n]) => n)).toEqual(['game_error', 'ue']);
  });

  it('an ad record without a scene has an empty ad_scene', () => {
    expect(ReportManager.getAdReportObj(undefined, 5).ad_scene).toBe('');
  });
});
