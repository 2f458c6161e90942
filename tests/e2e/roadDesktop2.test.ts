// The hub road at the desktop size, part 2 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('desktop', 1, 3);
