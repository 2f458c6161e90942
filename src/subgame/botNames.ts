import { host } from '../engine';

const PREFIXES = ['Pro', 'Cool', 'Epic', 'Dark', 'Light', 'Star', 'Sky', 'Ice', 'Fire', 'Ghost', 'The', 'X', ''];
const CORES = ['Ninja', 'Gamer', 'Player', 'Hunter', 'Dragon', 'Wolf', 'Storm', 'Shadow', 'Knight', 'Legend'];
/** The last slot is a two-digit number drawn afresh for each name. */
const SUFFIXES = ['X', '_', 'Pro', '666', '999', 'TV', 'YT', '123', '', '', '#'];
const LEET: Record<string, string> = { a: '4', e: '3', i: '1', o: '0', s: '5', t: '7' };

const rand = (): number => host().random();
const any = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;

function suffix(): string {
  const s = any(SUFFIXES);
  return s === '#' ? String(Math.floor(rand() * 100)).padStart(2, '0') : s;
}

/** A made-up player name: prefix and core, core and suffix, or all three; sometimes in leet letters. */
export function makeBotName(): string {
  const u = rand();
  let name: string;
  if (u < 0.4) name = any(PREFIXES) + any(CORES);
  else if (u < 0.7) name = any(CORES) + suffix();
  else name = any(PREFIXES) + any(CORES) + suffix();
  if (rand() < 0.3) name = name.replace(/[aeiost]/gi, (c) => LEET[c.toLowerCase()]!);
  return name;
}
