/*
 * Runs a parking level from set-up to result. initLevelCall gathers cars, bays, coins and map
 * areas from the level node and lays the given routes; touch events then feed strokes into one
 * line per colour, kept in lineMap. Once every car has a route, the cars are tweened along copies
 * of their points, while passPoint shortens the drawn line and takes coins. judgeFinish waits for
 * moveEnd on every car before endMove reads the bays, and carCrash can end the run sooner.
 * finishFlag shuts out further drawing, and gameOver lets just the first outcome count.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Color,
  JsonAsset,
  SpriteFrame,
  Tween,
  Vec2,
  registerComponent,
  tween,
  warmFrames,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import type { LinePoint } from '../../../linedraw/LineLogic';
import type { LineGraphics } from '../../../linedraw/LineGraphics';
import { MathTool } from '../../../linedraw/MathTool';
import { subGameBase } from '../../../subgame/subGameBase';
import { loadAhead } from '../../kit/loadAhead';
import { ColourLineMap, shake } from '../../kit/link';
import { drawParkingCar_car } from './drawParkingCar_car';
import { drawParkingCar_coin } from './drawParkingCar_coin';
import { PARKINGCAR_COLOR, drawParkingCar_data, isGivenRoute } from './drawParkingCar_data';
import { drawParkingCar_parking } from './drawParkingCar_parking';
import { clearRunningMain, setRunningMain, type ParkingMainRef } from './parkingRunning';

/** A route file: routes by resource id (as text). */
type ParkingCarPoints = Record<string, { points?: LinePoint[] } | undefined>;

const NPC_LINE_WIDTH = 50;
const scratch = new Vec2();

/** Routes of the given cars by resource id, or null when the file is missing or the id absent. */
export function givenRoute(data: ParkingCarPoints | null, resId: number): LinePoint[] | null {
  const points = data?.[String(resId)]?.points;
  if (!Array.isArray(points)) return null;
  // One malformed point rejects the whole route: [[0, 0], [5, null]] gives null, not a route of
  // one point.
  const ok = points.every((p) => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]));
  // Fresh pairs are handed out, so the line works on its own points and the loaded file stays
  // unchanged for the next start of the level.
  return ok ? points.map((p) => [p[0], p[1]] as LinePoint) : null;
}

/**
 * The parking game: one route per car drawn from the car into the bay of its colour; when every
 * route is complete all cars drive at once. A crash loses; every bay holding its own colour wins.
 */
export class drawParkingCar_main extends subGameBase implements ParkingMainRef {
  lineGpPrefab: Prefab | Node | null = null;
  completeAudio: AudioClip | null = null;

  lineContent: Node | null = null;
  cars: drawParkingCar_car[] = [];
  parkingPoints: drawParkingCar_parking[] = [];
  coins: drawParkingCar_coin[] = [];
  mapNodes: Node[] = [];
  lineMap = new ColourLineMap<PARKINGCAR_COLOR>();
  curType: PARKINGCAR_COLOR | null = null;
  gameOver = false;
  canDraw = false;
  finishFlag = false;
  coinsNum = 0;
  tipData: LinePoint[][] = [];
  _npcPointsData: ParkingCarPoints | null = null;
  _drawPointsData: ParkingCarPoints | null = null;
  /** The touch of the stroke being drawn; other touches are ignored meanwhile. */
  private strokeTouch: number | null = null;
  /** Hint stroke colours of the level's cars, in car order. */
  private guidePalette: string[] = [];
  /** Cancels the shared loads ahead once they are asked for (they are asked for once a game). */
  private sharedAhead: (() => void) | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.drawParkingCar;
    this.moreColorLine = true;
  }

  override onLoad(): void {
    // Published first, so runningMain() already answers with this component while the base class
    // loads.
    setRunningMain(this);
    super.onLoad();
  }

  override onDestroy(): void {
    // Takes effect only while this instance is still the registered one, so a newer main that has
    // registered itself meanwhile stays in place.
    clearRunningMain(this);
    this.sharedAhead?.();
    super.onDestroy();
  }

  override onEnableCall(): void {
    const E = drawParkingCar_data.EVENT;
    EventManager.on(E.TOUCH_START, this.touchStartEvent, this);
    EventManager.on(E.TOUCH_MOVE, this.touchMoveEvent, this);
    EventManager.on(E.TOUCH_END, this.touchEndEvent, this);
  }

  override async showGameInit(): Promise<void> {
    // Both files have to be present to skip loading; if either failed earlier, both are asked for
    // again.
    if (this._npcPointsData && this._drawPointsData) return;
    const [npc, black] = await Promise.all([
      this.load<JsonAsset>(drawParkingCar_data.npcPointsDataUrl, JsonAsset),
      this.load<JsonAsset>(drawParkingCar_data.blackcarDataUrl, JsonAsset),
    ]);
    this._npcPointsData = (npc?.json as ParkingCarPoints | undefined) ?? null;
    this._drawPointsData = (black?.json as ParkingCarPoints | undefined) ?? null;
    if (!this._npcPointsData || !this._drawPointsData) console.error('[drawParkingCar] the given routes could not be loaded');
  }

  // ---- level set-up ----
  override initLevelCall(level: Node): void {
    this.hideHint();
    this.lineContent = level.getChildByName('lineContent');
    this.cars = [];
    const carRoot = level.getChildByName('cars');
    // Collects cars at any depth, a parent before its children. This order also sets the order of
    // the hint palette and of tipData.
    const walk = (n: Node): void => {
      const car = n.getComponent(drawParkingCar_car);
      if (car) this.cars.push(car);
      for (const c of n.children) walk(c);
    };
    for (const c of carRoot?.children ?? []) walk(c);
    this.parkingPoints = (level.getChildByName('parkingPoints')?.children ?? [])
      .map((n) => n.getComponent(drawParkingCar_parking))
      .filter((b): b is drawParkingCar_parking => !!b);
    this.coins = (level.getChildByName('coins')?.children ?? [])
      .map((n) => n.getComponent(drawParkingCar_coin))
      .filter((c): c is drawParkingCar_coin => !!c);
    this.mapNodes = level.getChildByName('map')?.children.slice() ?? [];
    if (!this.lineContent || !carRoot) console.error(`[drawParkingCar] level ${this._curResId} lacks lineContent or cars`);
    this.gameOver = false;
    this.coinsNum = 0;
    this.lineMap.clear();
    this.finishFlag = false;
    this.canDraw = false;
    this.strokeTouch = null;
    this.curType = null;
    // The filter is the same as the one for tipData in carActionByDis, so the colour at a given
    // position belongs to the stroke at that position. Both have to change together.
    this.guidePalette = this.cars.filter((c) => c.color !== PARKINGCAR_COLOR.NPCCAR).map((c) => drawParkingCar_data.carColorGuide[c.color]);
    this.applyGuidePalette();
    for (const car of this.cars) {
      if (!isGivenRoute(car.color)) continue;
      // Counts as drawn from the start, so the check for the last route in touchEndEvent waits
      // just for the cars the player draws for.
      car.drawFinish = true;
      // initLineGp takes its colour from curType, so the field is borrowed here for each given car
      // and put back to null after the loop.
      this.curType = car.color;
      const line = this.initLineGp();
      const data = car.color === PARKINGCAR_COLOR.NPCCAR ? this._npcPointsData : this._drawPointsData;
      const points = givenRoute(data, this._curResId);
      if (!points) console.error(`[drawParkingCar] level ${this._curResId} has no given route for its car of colour ${car.color}`);
      if (line) {
        if (points) {
          line.drawPoints = points;
          line.drawLine();
        }
        // initLineGp switches the line's touch flag on; a given route is not drawn by hand, so it
        // goes off again.
        line.touchEventFlag = false;
      }
    }
    this.curType = null;
    // No stroke can reach a bay of a given colour, because touchStartEvent refuses those cars.
    // Such a bay is therefore filled in advance, or endMove would count it as wrong; the other
    // bays start empty and are filled by touchMoveEvent.
    for (const bay of this.parkingPoints) bay.parkCar = isGivenRoute(bay.color) ? bay.color : null;
    // every colour's car and bay picture and every face, parsed ahead one a task: a level with colours
    // not shown so far would parse them all in its first frame
    warmFrames([...this.cars.flatMap((c) => [...c.icons, ...c.faces]), ...this.parkingPoints.flatMap((b) => b.icons)]);
    if (!this.sharedAhead) {
      this.sharedAhead = loadAhead(
        drawParkingCar_data.sharedPictures,
        (address) => this.loadItem.load(address, SpriteFrame),
        () => this.alive(),
      );
    }
  }

  /** The hint player is made on the first hint: it takes the level's palette then. */
  override async getGuideLine(): Promise<void> {
    await super.getGuideLine();
    this.applyGuidePalette();
  }

  private applyGuidePalette(): void {
    const guide = this.dlGp as unknown as { setColor?: (c: string[]) => void } | null;
    if (this.guidePalette.length) guide?.setColor?.(this.guidePalette);
  }

  private hideHint(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    if (node?.isValid) node.active = false;
  }

  /** Makes the current colour's line when it has none, then clears it and lets it listen. */
  initLineGp(): LineGraphics | null {
    const type = this.curType;
    // Null comes back when no colour is current or no line could be made, so callers have to check
    // the result.
    if (type === null) return null;
    let line = this.lineMap.get(type) ?? null;
    if (!line) line = this.lineMap.make(type, this.lineGpPrefab, this.lineContent, (l) => this.setUpLine(l, type));
    if (!line) return null;
    this.clearLink(type);
    line.touchEventFlag = true;
    return line;
  }

  private setUpLine(line: LineGraphics, type: PARKINGCAR_COLOR): void {
    const g = line.line_graphics;
    if (g) {
      if (type === PARKINGCAR_COLOR.NPCCAR) g.lineWidth = NPC_LINE_WIDTH;
      g.strokeColor = Color.fromHex(drawParkingCar_data.carColor[type]);
    }
    line.startDrawList = this.cars.map((c) => c.node);
    // False for resource ids 7, 25 and 31, true for the other levels.
    line.confinedCoherentFlag = !drawParkingCar_data.connectiveLevel.includes(this._curResId);
    line.startCenterFlag = false;
    const areas = this.mapNodes;
    // In level 7 with two or more map areas, blue is confined to the first and every other colour
    // to the second. Elsewhere each line gets its own copy of the whole list.
    line.confinedAreas =
      this._curResId === 7 && areas.length >= 2 ? [type === PARKINGCAR_COLOR.BLUE ? areas[0]! : areas[1]!] : areas.slice();
  }

  clearLink(type: PARKINGCAR_COLOR): void {
    this.lineMap.get(type)?.resetLine();
  }

  private ofStroke(event: EventTouch): boolean {
    // Compared with null rather than tested for truth, so a touch whose id is 0 still counts as a
    // running stroke.
    return this.strokeTouch !== null && event?.getID() === this.strokeTouch;
  }

  // ---- strokes ----
  touchStartEvent(car: drawParkingCar_car, event: EventTouch): void {
    if (!car?.isValid || !event || isGivenRoute(car.color) || this.finishFlag || this.gameOver) return;
    // A second finger is refused while a stroke runs. After a route that was too short,
    // strokeTouch is null although canDraw is still true, so the next touch of any finger gets
    // through.
    if (this.canDraw && this.strokeTouch !== null && this.strokeTouch !== event.getID()) return;
    this.hideHint();
    this.canDraw = true;
    this.curType = car.color;
    // a route drawn again loses its old bay as well as its old line
    for (const bay of this.parkingPoints) if (bay.color === car.color) bay.parkCar = null;
    const line = this.initLineGp();
    if (!line) {
      // canDraw was raised before the line was known to exist, so it is taken back here; otherwise
      // move events would pass as part of a stroke.
      this.canDraw = false;
      return;
    }
    ColourLineMap.releaseTouch(line);
    line._onTouchStart(event);
    this.strokeTouch = event.getID();
  }

  touchMoveEvent(_car: drawParkingCar_car, event: EventTouch): void {
    if (this.finishFlag || this.gameOver || !this.canDraw || !this.ofStroke(event) || this.curType === null) return;
    const type = this.curType;
    const line = this.lineMap.get(type);
    if (!line) return;
    line._onTouchMove(event);
    const at = event.getUILocation(scratch);
    for (const bay of this.parkingPoints) {
      // Bays of other colours are passed over without effect, so only the bay matching the car can
      // end the stroke.
      if (bay.color !== type || !bay.getBoundingBox(at)) continue;
      const car = this.cars.find((c) => c.color === type);
      if (!car) return;
      bay.parkCar = type;
      // Route points serve as bay positions, as targets for the car node and, in passPoint, as
      // points in the main node's space. The bays, cars and main node must therefore share one
      // coordinate space.
      const p = bay.node.position;
      // The bay's centre goes in twice because the drive leaves out the last point of a route. A
      // stroke A, B becomes A, B, C, C and is driven A to B, then B to C, so the car stops on the
      // centre.
      line.drawPoints.push([p.x, p.y], [p.x, p.y]);
      // The bay mark and the closing points have to be in place by now: a touch end that completes
      // the last route starts the drive, which copies drawPoints.
      car.touchEnd(event);
      return;
    }
  }

  /**
   * Decides whether the stroke counts as a route. One released outside its bay still counts if it
   * is long enough, but parkCar was cleared when the stroke began, so that bay fails parkRight
   * after the drive.
   */
  touchEndEvent(car: drawParkingCar_car, event: EventTouch): void {
    if (!car?.isValid || isGivenRoute(car.color) || this.finishFlag || this.gameOver || !this.canDraw) return;
    if (!this.ofStroke(event) || car.color !== this.curType) return;
    const line = this.lineMap.get(car.color);
    const pts = line?.drawPoints ?? [];
    if (pts.length < 2) {
      // a tap, or a stroke that drew nothing: the car has no route to drive
      car.drawFinish = false;
      this.endStroke(line);
      return;
    }
    const [ax, ay] = pts[0]!,
      [bx, by] = pts[pts.length - 1]!;
    // Measures the straight line between the two ends, not the length of the route. A long loop
    // from (0, 0) back to (30, 40) has a distance of 50, less than 80, and is refused.
    if (Math.hypot(bx - ax, by - ay) < drawParkingCar_data.carLength) {
      // too short to drive: the route stays drawn and drawing stays possible, with the next touch
      car.drawFinish = false;
      this.strokeTouch = null;
      ColourLineMap.releaseTouch(line);
      return;
    }
    car.drawFinish = true;
    this.endStroke(line);
    // The length test is needed because every() is true for an empty list. finishFlag goes up
    // before the drive begins, so no new stroke can replace a line a car is following.
    if (this.cars.length && this.cars.every((c) => c.drawFinish)) {
      this.finishFlag = true;
      this.carActionByDis();
    }
  }

  private endStroke(line: LineGraphics | undefined): void {
    this.canDraw = false;
    this.strokeTouch = null;
    if (line) {
      line.touchEventFlag = false;
      ColourLineMap.releaseTouch(line);
    }
  }

  // ---- the drive ----
  carActionByDis(): void {
    // Copied before the cars move, because passPoint removes points from the lines as they drive.
    // A win passes these whole routes to debugAddTip.
    this.tipData = this.cars
      .filter((c) => c.color !== PARKINGCAR_COLOR.NPCCAR)
      .map((c) => (this.lineMap.get(c.color)?.drawPoints ?? []).map((p) => [p[0], p[1]] as LinePoint));
    for (const car of this.cars) this.animateCarMovement(car);
  }

  animateCarMovement(car: drawParkingCar_car): void {
    const line = this.lineMap.get(car.color);
    // A snapshot that stays whole for the tweens and their callbacks while the line's own list is
    // shortened.
    const P = line?.drawPoints.map((p) => [p[0], p[1]] as LinePoint) ?? [];
    if (!line || P.length < 2) return;
    car.stopCircleAnim();
    const move = tween(car.node);
    const turn = tween(car.node);
    let turns = 0;
    // Stops two short of the end, so N points give N - 2 legs: five points give legs 0, 1 and 2,
    // and the fifth point is not driven to. With two points there is no leg and the final callback
    // follows at once.
    for (let k = 0; k <= P.length - 3; k++) {
      const a = P[k]!,
        b = P[k + 1]!;
      // At 600 units per second, a leg from (0, 0) to (90, 120) is 150 units long and takes 0.25
      // seconds. The move and the turn of a leg share this time, which keeps them in step.
      const seconds = Math.hypot(b[0] - a[0], b[1] - a[1]) / drawParkingCar_data.carSpeed;
      const h = MathTool.deltaToAngle({ x: b[0], y: b[1] }, { x: a[0], y: a[1] });
      move.call(() => this.passPoint(line, a)).to(seconds, { x: b[0], y: b[1] });
      turn
        .call(() => {
          // Shifts the angle by a full turn when the heading crosses the half-turn mark, so the
          // car turns the short way. With the angle at 80, e is 170; for h = -170 the angle
          // becomes -280 and the tween to -260 turns 20 degrees instead of 340.
          const e = car.node.angle + 90;
          if (h < 0 && e > 90) car.node.angle -= 360;
          else if (h >= 0 && e < -90) car.node.angle += 360;
        })
        .to(seconds, { angle: h - 90 });
      turns++;
    }
    // The line gets a list of its own, since passPoint shifts points off it while P has to stay
    // intact.
    line.drawPoints = P.map((p) => [p[0], p[1]] as LinePoint);
    move
      .call(() => {
        // Every arriving car calls judgeFinish, but it goes on only when the last moveEnd is set,
        // so the flag has to be raised first.
        car.moveEnd = true;
        this.judgeFinish();
      })
      .start();
    // Turning needs at least three legs, which means five points or more; on a shorter route the
    // car moves without changing its angle.
    if (turns > 2) turn.start();
  }

  /** A car passes one of its route points: the route shrinks behind it and coins there are taken. */
  private passPoint(line: LineGraphics, p: LinePoint): void {
    // Runs as each leg begins, so the first entry is always the point the car stands on. The
    // remaining line then starts at the point it is heading for.
    line.drawPoints.shift();
    line.line_graphics?.clear();
    line.drawLine();
    const world = this.node.convertToWorldSpaceAR({ x: p[0], y: p[1] });
    for (const coin of this.coins) {
      // The coin is tested against the route point, not the car's outline. The isCollected check
      // keeps a coin from being counted again when a later point or another car's route also lies
      // in its box.
      if (coin.isCollected || !coin.getBoundingBox(world)) continue;
      coin.playColletEft();
      this.coinsNum++;
    }
  }

  judgeFinish(): void {
    if (!this.cars.every((c) => c.moveEnd)) return;
    this.endMove();
    for (const car of this.cars) this.clearLink(car.color);
  }

  endMove(): void {
    // After a crash the verdict is already on its way, so a late arrival must not schedule a
    // second one.
    if (this.gameOver) return;
    this.gameOver = true;
    // The bays decide, not the cars: one bay without its own colour loses the level, two seconds
    // after the last arrival.
    if (this.parkingPoints.some((b) => !b.parkRight())) {
      this.scheduleOnce(() => this.loseCall(), 2);
      return;
    }
    const upright = [PARKINGCAR_COLOR.BLUE, PARKINGCAR_COLOR.RED, PARKINGCAR_COLOR.YELLOW, PARKINGCAR_COLOR.GREEN];
    for (const car of this.cars) if (upright.includes(car.color)) car.backAngel();
    for (const bay of this.parkingPoints) bay.playAnim();
    AudioEngine.getInstance().playEffect(this.completeAudio, 1);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    this.scheduleOnce(() => {
      this.debugAddTip(this.tipData);
      this.winCall(this.coinsNum);
    }, 1);
  }

  carCrash(): void {
    if (this.gameOver) return;
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    // Every car is stopped, not just the one that hit, so the pending tween callbacks no longer
    // shorten routes, take coins or set moveEnd.
    for (const car of this.cars) if (car.node?.isValid) Tween.stopAllByTarget(car.node);
    this.gameOver = true;
    this.scheduleOnce(() => this.loseCall(), 1);
  }

  shake(duration: number, amplitude: number): void {
    // The bare name is the imported helper, not this method, so the call does not recurse.
    shake(this.node, duration, amplitude);
  }
}

registerComponent('drawParkingCar_main', drawParkingCar_main);
