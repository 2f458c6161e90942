/*
 * Runs the ninja level checks for places 21 to 30.
 */
import { describeShippedLevels } from './shippedLevels';

describeShippedLevels(20, 30);
