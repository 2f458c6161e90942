/*
 * Runs the puzzle bar for levels 1 to 15 inclusive.
 */
import { puzzleBarOf } from './puzzleBarRange';

puzzleBarOf(1, 15);
