/*
 * Registers the headless win checks for places 11 to 14, both included.
 */
import { describe } from 'vitest';
import { playPlaces } from './playKit';

describe('the last places of the play order play headless, boss levels among them', () => playPlaces(11, 14));
