// A test-file order that starts the longest files first, so a run does not end on a long file started
// late. On a fresh clone the runner has no record of earlier runs and starts the largest files first,
// which puts the small slice files of the level checks (a few lines each, a minute of simulation) last.
// (Plain JavaScript: the test configs import it by its full name.)
import { BaseSequencer } from 'vitest/node';

/** A sequencer class ordering files by `weight(moduleId)`, their rough seconds; equal weights keep the runner's order. */
export function longestFirst(weight) {
  return class LongestFirst extends BaseSequencer {
    async sort(files) {
      return [...(await super.sort(files))].sort((a, b) => weight(b.moduleId) - weight(a.moduleId));
    }
  };
}

/** The rough seconds of a file by the first of the rules ([pattern, seconds]) its path matches, 0 when none does. */
export function byRules(rules) {
  return (moduleId) => {
    const path = moduleId.replaceAll('\\', '/');
    return rules.find(([pattern]) => pattern.test(path))?.[1] ?? 0;
  };
}
