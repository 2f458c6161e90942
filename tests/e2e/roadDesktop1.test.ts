// The hub road at the desktop size, part 1 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('desktop', 0, 3);
