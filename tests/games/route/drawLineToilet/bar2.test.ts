// The puzzle bar over a third of the play order (the thirds run side by side).
import { barOverPart } from './barKit';

barOverPart(1, 3);
