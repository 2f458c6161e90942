/*
 * Runs the ninja level checks for places 11 to 20.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(10, 20);
