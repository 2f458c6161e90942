// The sub-games built into the web app, imported once so that their components are registered
// before a sub-game's "main" prefab names them.
import '../games/test/testGame';
import '../games/physics/drawToSave';
import '../games/assassin';
import '../games/physics/drawBeeDoge';
import '../games/physics/fillTheBottle';
import '../games/physics/drawToCrash';
import '../games/physics/drawBridge';
import '../games/physics/drawLineShoot';
import '../games/trace/dalgonaCandy';
import '../games/trace/blockFill';
import '../games/route/mazeForKids';
export {};
