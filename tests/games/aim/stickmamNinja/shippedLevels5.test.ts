/*
 * Runs the ninja level checks for places 41 to 50.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(40, 50);
