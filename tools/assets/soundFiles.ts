// Every generated sound of every bundle, made in memory by the games' own generators: the path under
// assets/bundles of each file and its bytes. Used to regenerate the sounds alone and to check that
// the committed sound files are what the generators make.
import { soundFiles as assassin } from '../assassin/media';
import { soundFiles as blockFill } from '../blockFill/sounds';
import { SOUND_EXT } from '../common/soundFile';
import { soundFiles as connectBalls } from '../connectBalls/sounds';
import { soundFiles as dalgonaCandy } from '../dalgonaCandy/sounds';
import { sounds as drawBeeDoge } from '../drawBeeDoge/art';
import { aouSound, carStartSound } from '../drawBridge/art';
import { soundFiles as drawHandStory } from '../drawHandStory/sounds';
import { soundFiles as drawHandStory2 } from '../drawHandStory2/generate';
import { soundFiles as drawLineShoot } from '../drawLineShoot/media';
import { sounds as drawLineToilet } from '../drawLineToilet/sounds';
import { soundFiles as drawOnePart } from '../drawOnePart/sounds';
import { soundFiles as drawParkingCar } from '../drawParkingCar/sounds';
import { soundFiles as drawToCrash } from '../drawToCrash/media';
import { soundFiles as drawToSave } from '../drawToSave/sounds';
import { soundFiles as iaidoStrike } from '../iaidoStrike/media';
import { soundFiles as matchEmoji } from '../matchEmoji/sounds';
import { soundFiles as mazeForKids } from '../mazeForKids/art';
import { soundFiles as pathCommands } from '../pathCommands/sounds';
import { soundFiles as saveThePrincess } from '../saveThePrincess/sounds';
import { soundFiles as spiderHero } from '../spiderHero/media';
import { soundFiles as stickmamNinja } from '../stickmamNinja/media';
import { uiSoundFiles } from '../ui/sounds';

/** Each bundle's sound files, by path inside the bundle. */
export function bundleSounds(): Record<string, Record<string, Uint8Array>> {
  // For generators whose keys lack an extension. Keys from the others, such as `blockFill`,
  // already end in `SOUND_EXT` and would get it twice.
  const suffixed = (files: Record<string, Uint8Array>) =>
    Object.fromEntries(Object.entries(files).map(([path, bytes]) => [`${path}${SOUND_EXT}`, bytes]));
  // Each key must be the bundle's folder name, because `writeSounds` passes it to `bundleDir` and
  // puts it in the manifest as the name. Every generator runs again on each call, with no result
  // cached here. `pathCommands` serves two bundles and is told which one to make, while
  // `drawBridge` has its two sounds placed by hand.
  const byBundle: Record<string, Record<string, Uint8Array>> = {
    assassin: assassin(),
    blockFill: blockFill(),
    connectBalls: connectBalls(),
    dalgonaCandy: dalgonaCandy(),
    digtalDrawing: pathCommands('digtalDrawing'),
    drawBeeDoge: suffixed(drawBeeDoge()),
    drawBridge: { [`audio/carStart${SOUND_EXT}`]: carStartSound(), [`audio/aou${SOUND_EXT}`]: aouSound() },
    drawHandStory: drawHandStory(),
    drawHandStory2: drawHandStory2(),
    drawLineShoot: drawLineShoot(),
    drawLineToilet: suffixed(drawLineToilet()),
    drawOnePart: drawOnePart(),
    drawParkingCar: drawParkingCar(),
    drawToCrash: drawToCrash(),
    drawToSave: drawToSave(),
    iaidoStrike: iaidoStrike(),
    matchEmoji: matchEmoji(),
    mazeForKids: mazeForKids(),
    oneTouchDrawing: pathCommands('oneTouchDrawing'),
    saveThePrincess: saveThePrincess(),
    spiderHero: spiderHero(),
    stickmamNinja: stickmamNinja(),
  };
  // The interface sounds come as one flat record whose keys begin with the bundle, so they are
  // sorted into the table after the games' own sounds.
  for (const [rel, bytes] of Object.entries(uiSoundFiles())) {
    // Only the first segment is the bundle: a key like x/audio/tap.mp3 splits into x and
    // audio/tap.mp3.
    const [bundle, ...rest] = rel.split('/');
    // A bundle without an entry gets one here. In a bundle that has one, the sound joins the
    // game's own and replaces any with the same path.
    (byBundle[bundle!] ??= {})[rest.join('/')] = bytes;
  }
  // `writeSounds` also rewrites the manifest of each bundle listed here, so adding a key brings
  // that folder's index file under its control.
  return byBundle;
}
