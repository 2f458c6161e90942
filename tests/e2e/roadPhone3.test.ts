// The hub road at the phone size, part 3 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('phone', 2, 3);
