/*
 * Runs the shared crash level checks on places 55 to 72.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(54, 72);
