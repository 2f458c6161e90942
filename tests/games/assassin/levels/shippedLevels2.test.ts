/*
 * Registers the headless win checks for places 6 to 10, both included.
 */
import { describe } from 'vitest';
import { playPlaces } from './playKit';

describe('the middle places of the play order play headless', () => playPlaces(6, 10));
