/*
 * Runs the puzzle bar on levels 21 and 22.
 */
import { describe } from 'vitest';
import { puzzleBarOver } from './puzzleBar';

describe('the shipped water levels, puzzle bar', () => {
  puzzleBarOver(20, 22);
});
