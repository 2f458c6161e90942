import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * A test-file order that starts the longest files first, so a run does not end on a long file started
 * late. On a fresh clone the runner has no record of earlier runs and starts the largest files first,
 * which puts the small slice files of the level checks (a few lines each, a minute of simulation) last.
 * `weight` gives a file's rough seconds; files of equal weight keep the runner's own order.
 */
export function longestFirst(weight: (moduleId: string) => number): typeof BaseSequencer {
  return class LongestFirst extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
      return [...(await super.sort(files))].sort((a, b) => weight(b.moduleId) - weight(a.moduleId));
    }
  };
}

/** The rough seconds of a file by the first of the rules its path matches, 0 when none does. */
export function byRules(rules: readonly (readonly [RegExp, number])[]): (moduleId: string) => number {
  return (moduleId) => {
    const path = moduleId.replaceAll('\\', '/');
    return rules.find(([pattern]) => pattern.test(path))?.[1] ?? 0;
  };
}
