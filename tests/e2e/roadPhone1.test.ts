// The hub road at the phone size, part 1 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('phone', 0, 3);
