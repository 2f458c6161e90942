// Sub-games the level runner can load: importing a game registers its components and table entry.
import '../../src/games/test/testGame';
import '../../src/games/physics/drawToSave';
import '../../src/games/physics/fillTheBottle';
import '../../src/games/physics/drawBridge';
import '../../src/games/physics/drawToCrash';
import '../../src/games/physics/drawBeeDoge';
import '../../src/games/physics/drawLineShoot';
import '../../src/games/trace/dalgonaCandy';
import '../../src/games/trace/blockFill';
import '../../src/games/route/mazeForKids';
