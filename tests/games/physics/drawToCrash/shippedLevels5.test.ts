/*
 * Runs the shared crash level checks on places 73 to 89.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(72, 89);
