/*
 * Registers the headless win checks for places 1 to 5, both included.
 */
import { describe } from 'vitest';
import { playPlaces } from './playKit';

describe('the first places of the play order play headless', () => playPlaces(1, 5));
