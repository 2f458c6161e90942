/*
 * Runs the shared crash level checks on places 37 to 54.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(36, 54);
