/*
 * Runs the shared crash level checks on places 19 to 36.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(18, 36);
