// The hub road at the desktop size, part 3 of 3 (see roadSlice.ts).
import { roadSlice } from './roadSlice';

roadSlice('desktop', 2, 3);
