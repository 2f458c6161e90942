/*
 * Types for the plain JavaScript helpers that order test files by weight.
 */
import type { BaseSequencer } from 'vitest/node';

export function longestFirst(weight: (moduleId: string) => number): typeof BaseSequencer;
export function byRules(rules: readonly (readonly [RegExp, number])[]): (moduleId: string) => number;
