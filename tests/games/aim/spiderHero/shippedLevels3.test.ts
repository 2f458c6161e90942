/*
 * Runs the puzzle bar for levels 16 to 30 inclusive.
 */
import { puzzleBarOf } from './puzzleBarRange';

puzzleBarOf(16, 30);
