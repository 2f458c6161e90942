/*
 * Runs the ninja level checks for places 31 to 40.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(30, 40);
