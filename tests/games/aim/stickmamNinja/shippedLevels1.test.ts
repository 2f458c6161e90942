/*
 * Runs the ninja level checks for places 1 to 10.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(0, 10);
