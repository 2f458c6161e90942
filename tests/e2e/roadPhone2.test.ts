// The hub road at the phone size, part 2 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('phone', 1, 3);
