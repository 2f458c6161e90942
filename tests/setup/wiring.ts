// Every unit test runs with the layers joined as start-up joins them, and with the sub-games this
// build ships declared (their code loads only when a test opens one).
import { joinLayers } from '../../src/app/wiring';
import '../../src/app/games';

joinLayers();
