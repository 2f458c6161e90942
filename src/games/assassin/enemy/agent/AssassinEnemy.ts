/*
 * Runs one enemy of the stealth map from load to clean-up. Loading builds the modules and a state
 * machine that begins idle; init then supplies map and player, finds the starting cell and asks
 * for a patrol. In a frame, base movement comes first, then the cell claims, then the current
 * state object. Many public methods only pass a request to a module and return a fixed fallback
 * when it is absent. Damage leads through machine events to a boss's jump or to death, and the
 * dead and cleaned-up flags turn away later calls.
 */
import { Animation, ccclass, tween, type Node } from '../../../../engine';
import { colliderItem } from '../../../../linedraw/collider';
import { loadBindProps } from '../../../../ui/loadBindProps';
import { ASSASSIN_ENEMY_TYPE_ENUM, ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../../map/assassinItemData';
import { assassinItem } from '../../map/assassinItem';
import { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import { assassinMoveItem } from '../../navigation/assassinMoveItem';
import { StateMachine } from '../../fsm/StateMachine';
import { EnemyConfig } from '../EnemyConfig';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyUtils } from '../EnemyUtils';
import type { EnemyBaseState } from '../states/EnemyBaseState';
import { EnemyStateFactory } from '../states/stateFactory';
import { assassinVisionLight } from '../vision/assassinVisionLight';
import { emitEnemyEvent, playEnemySound } from './enemyEffects';
import { getEnemyModuleFactory } from './enemyModuleFactory';
import type {
  EnemyDetectionModule,
  EnemyEventModule,
  EnemyMovementModule,
  EnemyOccupancyModule,
  EnemyTargetPlayer,
  EnemyVisionLight,
} from './enemyModules';
import { createEnemyTransitions } from './enemyTransitions';
import { isGameFrozen } from '../../main/gamePause';

const TAG = '[AssassinEnemy]';
/**
 * A function rather than a stored instance, so loading this module does not by itself build and
 * validate the constants.
 */
const config = (): EnemyConfig => EnemyConfig.getInstance();

/**
 * An enemy on the stealth map: walks like every moving item and runs its behaviour as a state
 * machine of ten states, with movement, cell claims, alarms and sight in four modules of its own.
 */
@ccclass('AssassinEnemy')
@loadBindProps('onLoad')
export class AssassinEnemy extends assassinMoveItem {
  /**
   * onEnemyOverlap compares this tag on the other node's item to tell enemies from everything
   * else.
   */
  override type = ASSASSIN_TYPE_ENUM.ENEMY;
  override enableSmoothRotation = true;

  /** Seconds of a wait at a patrol point or after a search. */
  waitTime = 6;
  /** Cells around the recorded cell from which patrol targets are drawn. */
  patrolRadius = 3;
  /** Pixels per second while chasing. */
  chaseSpeed = 300;
  minChaseTime = 3;
  maxChaseTime = 8;
  chaseSearchRadius = 3;
  /** Milliseconds between shots. */
  attackInterval = 1000;
  /**
   * onLoad copies this as the full value of the bar, so a change made after loading does not
   * rescale it.
   */
  hp = 1;
  attackDamage = 1;
  bulletSpeed = 500;
  /** Cells within which alarms and other enemies' shots are answered. */
  alertRadius = 20;
  /** Cells within which another enemy's discovery is answered. */
  discoverRadius = 10;
  enemyType: ASSASSIN_ENEMY_TYPE_ENUM = ASSASSIN_ENEMY_TYPE_ENUM.NONE;
  /** Cells searched for a free target cell. */
  targetAvoidRadius = 4;
  /**
   * Only a boss that survives a hit shrinks its bar and jumps; any other survivor just loses the
   * points.
   */
  isBoss = false;
  jumpDistance = 3;
  jumpDuration = 1;

  _node_light: Node | null = null;
  _node_gunFire: Node | null = null;
  _node_shootPos: Node | null = null;
  _node_shield: Node | null = null;
  _node_leftLeg: Node | null = null;
  _node_rightLeg: Node | null = null;
  _sc_ani: Animation | null = null;

  _gridSize = config().getGridSize();
  _stateMachine: StateMachine<EnemyState, EnemyEvent> | null = null;
  _stateFactory: EnemyStateFactory | null = null;
  _currentState: EnemyBaseState | null = null;
  /**
   * The indices start at -1 for no cell. findStartCell fills in the current and initial ones, and
   * they keep -1 when it finds no usable map.
   */
  _currentMapIndex = -1;
  _targetMapIndex = -1;
  _initialMapIndex = -1;
  _pathfinderIntegration: AssassinPathfinderIntegration | null = null;
  _mapNode: Node | null = null;
  _player: EnemyTargetPlayer | null = null;
  _sc_light: EnemyVisionLight | null = null;
  _movementManager: EnemyMovementModule | null = null;
  _occupancyHelper: EnemyOccupancyModule | null = null;
  _eventHandler: EnemyEventModule | null = null;
  _detectionManager: EnemyDetectionModule | null = null;
  _originalHp = 0;
  _isDead = false;
  _isCleanedUp = false;
  _discoverTime = config().getCrossfadeDuration();
  _alertTime = config().getCrossfadeDuration();
  _alertTargetIndex = -1;
  _node_hp: Node | null = null;
  _node_hpFill: Node | null = null;
  /**
   * Number of other enemies now touching this one; full opacity returns when it is back at zero.
   */
  _overlapCount = 0;

  override onLoad(): void {
    super.onLoad();
    const factory = getEnemyModuleFactory();
    this._movementManager = factory.movement(this);
    this._occupancyHelper = factory.occupancy(this.node);
    this._eventHandler = factory.events(this);
    // The event handler is set up at once, while the other three modules wait for init to bring
    // the map and player they need.
    this._eventHandler.initialize();
    this._detectionManager = factory.detection(this.node);
    this._sc_ani = this.node.getComponent(Animation);
    this._sc_light = this._node_light?.getComponent(assassinVisionLight) ?? null;
    this._node_shield?.getComponent(colliderItem)?.setCollisionEnter((_own, other) => this.onShieldTouch(other));
    // Recorded before the enemy can be hit, because the bar's width is a share of this value.
    this._originalHp = this.hp;
    // Enters the idle state within this call, so the modules above must exist already.
    this.initStateMachine();
    const collider = this.node.getComponent(colliderItem);
    collider?.setCollisionEnter((_own, other) => this.onEnemyOverlap(other, 1));
    collider?.setCollisionExit((_own, other) => this.onEnemyOverlap(other, -1));
  }

  /** Called by the level controller once the level's objects are set up. */
  init(mapNode: Node | null, player: EnemyTargetPlayer | null, hpNode: Node | null = null): void {
    this._mapNode = mapNode;
    this._player = player;
    // Has to come before the initialize calls, since it sets the path finding they hand on; if it
    // fails, they receive null.
    this.findStartCell(mapNode);
    this._movementManager?.initialize(this._sc_ani, this._pathfinderIntegration, this._mapNode, this.chaseSpeed);
    this._occupancyHelper?.initialize(this._pathfinderIntegration, this._mapNode);
    this._detectionManager?.initialize(this._player, this._sc_light, this._pathfinderIntegration, this._mapNode, this._node_shootPos);
    if (hpNode) {
      this._node_hp = hpNode;
      // The fill must be the second child of the bar node. Without one the bar still shows and
      // follows, but shrinkHpBar does nothing.
      this._node_hpFill = hpNode.children[1] ?? null;
      hpNode.active = true;
    }
  }

  isDead(): boolean {
    return this._isDead;
  }
  getCurrentState(): EnemyState | null {
    return this._stateMachine?.getState() ?? null;
  }
  getCurrentStateObject(): EnemyBaseState | null {
    return this._currentState;
  }
  getMovementManager(): EnemyMovementModule | null {
    return this._movementManager;
  }
  getDetectionManager(): EnemyDetectionModule | null {
    return this._detectionManager;
  }
  getOccupancyHelper(): EnemyOccupancyModule | null {
    return this._occupancyHelper;
  }
  getEventHandler(): EnemyEventModule | null {
    return this._eventHandler;
  }

  startPatrol(): void {
    const machine = this._stateMachine;
    if (!machine) return;
    // An idle enemy is asked through its state object; in any other state the machine's
    // transitions decide whether the event leads to a patrol.
    if (machine.is(EnemyState.IDLE)) this._stateFactory?.idle().requestPatrol();
    else machine.dispatch(EnemyEvent.START_PATROL);
  }

  checkPlayerDetection(): boolean {
    return this._detectionManager?.checkPlayerDetection() ?? false;
  }
  isLineOfSightBlocked(): boolean {
    // A missing module counts as a blocked view, matching the false of checkPlayerDetection:
    // without detection the player goes unseen.
    return this._detectionManager?.isLineOfSightBlocked() ?? true;
  }
  notifyEnemyDiscoverPlayer(): void {
    this._eventHandler?.notifyEnemyDiscoverPlayer();
  }
  isIndexOccupiedByEnemy(index: number): boolean {
    return this._occupancyHelper?.isIndexOccupiedByEnemy(index) ?? false;
  }
  resolveFreeTargetIndex(index: number, radius: number, excludeTarget = false): number {
    // Without the module the wanted cell comes back unchanged, as if it were free.
    return this._occupancyHelper?.resolveFreeTargetIndex(index, radius, excludeTarget) ?? index;
  }

  /** Walks to the cell, or to a free one near it when another enemy claims it. */
  moveToMapIndex(index: number): void {
    if (!this._pathfinderIntegration || !this._mapNode) return;
    const cell = this.resolveFreeTargetIndex(index, this.targetAvoidRadius);
    this._movementManager?.moveToMapIndex(cell);
    // Comes after the move call, because the claim is made from the path this item holds by then.
    this._occupancyHelper?.preUpdateReservationWithPath(this._path);
  }

  /** Walks next to the cell, never onto it, unless the best spot is where the enemy already stands. */
  moveToMapIndexAvoidCenter(index: number): void {
    if (!this._pathfinderIntegration || !this._mapNode) return;
    // The last argument rules out the cell itself, so the search looks for a free one around it.
    const cell = this.resolveFreeTargetIndex(index, this.targetAvoidRadius, true);
    // The best free spot is the enemy's own cell, so the move is given the original cell instead,
    // and this branch returns without claiming a path.
    if (cell === this.getCurrentIndex()) {
      console.log(`${TAG} ${this.node.name}: already beside cell ${index}; walking to it`);
      this._movementManager?.moveToMapIndexAvoidCenter(index);
      return;
    }
    this._movementManager?.moveToMapIndexAvoidCenter(cell);
    this._occupancyHelper?.preUpdateReservationWithPath(this._path);
  }

  stopMovement(): void {
    this._movementManager?.stopMovement();
  }
  switchToChaseSpeed(): void {
    this._movementManager?.switchToChaseSpeed();
  }
  restorePatrolSpeed(): void {
    this._movementManager?.restorePatrolSpeed();
  }

  override playMoveAni(): void {
    const state = this.getCurrentState();
    // The module is told the state just before it plays; with no machine it keeps the last state
    // it was given.
    if (state) this._movementManager?.setCurrentState(state);
    this._movementManager?.playMoveAnimation();
  }

  override stopMoveAni(): void {
    this._movementManager?.stopAnimation();
  }

  setOpacity(value: number): void {
    this.node.opacity = value;
  }
  setHalfOpacity(): void {
    this.setOpacity(128);
  }
  setFullOpacity(): void {
    this.setOpacity(255);
  }

  resumeLight(): void {
    // A late resume must not restart a light that clean-up has stopped. Pausing needs no such
    // check, as it only stops the light again.
    if (!this._isCleanedUp) this._sc_light?.resumeUpdateLight();
  }
  pauseLight(): void {
    this._sc_light?.stopUpdateLight();
  }

  override update(dt: number): void {
    // A frozen game holds movement, claims and state timing together, so none runs ahead of the
    // others.
    if (this._isCleanedUp || isGameFrozen()) return;
    super.update(dt);
    // Sits between the two other updates so that claims follow this frame's movement and the state
    // then acts on up-to-date claims.
    this._occupancyHelper?.postUpdateOccupancy();
    this._currentState?.update(dt);
  }

  lateUpdate(): void {
    if (!this._node_hp || this._isCleanedUp) return;
    // An angle of -90 becomes 270, which lies in 225..315, so the bar goes 130 above the enemy.
    // The bar is placed in world space and has to be moved every frame to follow.
    const angle = EnemyUtils.normalizeAngle(this.getAngle());
    const offset = config().getHpBarOffset(config().isDownDirection(angle));
    const p = this.node.worldPosition;
    this._node_hp.setWorldPosition(p.x, p.y + offset, 0);
  }

  /** A stab: loses hit points, dies at 0; a boss that survives shrinks its bar and jumps away. */
  takeDamage(amount: number): void {
    if (this._isCleanedUp || this._isDead) return;
    // Subtracting NaN would turn the hit points into NaN, which is never <= 0, and the enemy could
    // no longer die.
    if (!Number.isFinite(amount)) {
      console.warn(`${TAG} ${this.node.name}: damage ${amount} is not a number; ignored`);
      return;
    }
    // A jump makes the enemy immune: neither sound nor damage follows.
    if (this._stateMachine?.is(EnemyState.JUMP)) {
      console.log(`${TAG} ${this.node.name}: hit while jumping; ignored`);
      return;
    }
    playEnemySound('KILL');
    this.hp -= amount;
    // With the default of 1 hit point, damage 1 leaves 0 and kills at once; overkill below 0 takes
    // the same way.
    if (this.hp <= 0) {
      this.die();
      return;
    }
    if (!this.isBoss) return;
    this.shrinkHpBar();
    console.log(`${TAG} ${this.node.name}: boss hit, ${this.hp}/${this._originalHp} left; jumping away`);
    this._stateMachine?.dispatch(EnemyEvent.START_JUMP, 'hit');
  }

  die(): void {
    if (this._isCleanedUp || this._isDead) return;
    console.log(`${TAG} ${this.node.name}: dies`);
    if (this.isBoss) playEnemySound('DIE');
    // Set before the effects and the event, so a hit or touch they set off is turned away instead
    // of starting a second death.
    this._isDead = true;
    this.runDeathEffects();
    this._stateMachine?.dispatch(EnemyEvent.DIE, 'killed');
  }

  onDestroy(): void {
    try {
      // Set first, so update, lateUpdate, takeDamage and resumeLight return early during the
      // teardown.
      this._isCleanedUp = true;
      try {
        // The state leaves while the machine and modules still exist, as its exit may need them. A
        // failure is only logged, so the remaining steps still run.
        this._currentState?.exit();
      } catch (e) {
        console.warn(`${TAG} exit of the last state failed`, e);
      }
      this._stateMachine = null;
      this._currentState = null;
      this._stateFactory = null;
      this.cleanupModules();
      // The bar came in through init and is hidden here, not destroyed.
      if (this._node_hp?.isValid) this._node_hp.active = false;
      this._node_hp = null;
      this._node_hpFill = null;
      try {
        this._sc_light?.stopUpdateLight();
      } catch (e) {
        console.warn(`${TAG} stopping the light failed`, e);
      }
    } catch (e) {
      console.error(`${TAG} clean-up failed`, e);
    }
  }

  private initStateMachine(): void {
    const factory = new EnemyStateFactory(this);
    this._stateFactory = factory;
    // The machine already reports `to` while this runs; a failing exit or enter puts the old object back,
    // as the machine goes back to the old state.
    const switchTo = (to: EnemyState) => (): void => {
      // Kept so that a failed switch can put this object back; the first part of undefined-safe
      // access also covers a start without any state.
      const left = this._currentState,
        previous = left?.getState();
      try {
        left?.exit();
        // Assigned before enter runs, so code called from enter already sees the new state object.
        this._currentState = factory.getState(to);
        this._currentState.enter(previous);
      } catch (error) {
        this._currentState = left;
        // Thrown on so that the machine learns of the failure and returns to its old state too.
        throw error;
      }
    };
    this._stateMachine = new StateMachine<EnemyState, EnemyEvent>(EnemyState.IDLE, createEnemyTransitions(switchTo));
    // No transition leads into the first state, so its object is set and entered by hand;
    // undefined means there was no previous state.
    this._currentState = factory.getState(EnemyState.IDLE);
    this._currentState.enter(undefined);
  }

  private findStartCell(mapNode: Node | null): void {
    if (!mapNode) {
      console.warn(`${TAG} ${this.node.name}: init without a map node; the enemy stays idle`);
      return;
    }
    const integration = mapNode.getComponent(AssassinPathfinderIntegration);
    // Covers both a map without the component and one whose path finding is not ready.
    if (!integration?.isInitialized()) {
      console.error(`${TAG} ${this.node.name}: the map has no initialised path finding; the enemy stays idle`);
      return;
    }
    this._pathfinderIntegration = integration;
    this._currentMapIndex = this.getCurrentIndex();
    this._initialMapIndex = this._currentMapIndex;
    console.log(`${TAG} ${this.node.name}: starts on cell ${this._currentMapIndex}`);
    this.startPatrol();
  }

  private shrinkHpBar(): void {
    const fill = this._node_hpFill;
    // Also keeps the division below from using a full value of zero or less.
    if (!fill?.isValid || !(this._originalHp > 0)) return;
    // A boss with 1 of 4 hit points left gets 1 / 4 × 160 = 40.
    const width = (Math.max(0, this.hp) / this._originalHp) * config().getHpBarWidth();
    tween(fill).to(config().getHpBarAnimationDuration(), { width }).start();
  }

  private runDeathEffects(): void {
    const p = this.node.worldPosition;
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.BLOOD_GENERATION, p);
    try {
      // Guarded so that a failure here cannot prevent hiding the bar, stopping the movement or the
      // DIE event that die sends next.
      this.getCollider()?.pause();
    } catch (e) {
      console.warn(`${TAG} ${this.node.name}: pausing the collider failed`, e);
    }
    if (this._node_hp?.isValid) this._node_hp.active = false;
    this._movementManager?.stopMovement();
    console.log(`${TAG} ${this.node.name}: death effects done`);
  }

  private onShieldTouch(other: Node): void {
    if (!other?.isValid || this._isDead) return;
    const item = other.getComponent(assassinItem);
    // Only the player bounces off the shield; other colliders pass without effect.
    if (!item || item.type !== ASSASSIN_TYPE_ENUM.PLAYER) return;
    const player = item as unknown as EnemyTargetPlayer;
    playEnemySound('ATTACK_SHIELD');
    const d = EnemyUtils.getDirection(this.node.worldPosition, other.worldPosition);
    // 10 / 5 gives the unit vector a length of 2. If both stand on the same point it stays zero
    // and there is no push.
    d.mulSelf(config().MOVEMENT.POSITION_OFFSET / 5);
    // A copy is passed because d is reversed in place below. The damage is 0, so the touch brings
    // only the push.
    player.takeDamage?.(d.clone(), 0);
    player.cancelMove?.();
    player.attack?.();
    d.mulSelf(-1);
    // The enemy recoils the opposite way by the same length, provided isCanBack allows it.
    if (this.isCanBack(d)) this.knockBack(d);
  }

  private onEnemyOverlap(other: Node, change: 1 | -1): void {
    if (!other?.isValid || this._isDead) return;
    if (other.getComponent(assassinItem)?.type !== ASSASSIN_TYPE_ENUM.ENEMY) return;
    // With two enemies touching, the count goes 1, 2; when one leaves it is 1 and the enemy stays
    // half transparent, and at 0 it turns opaque.
    this._overlapCount += change;
    if (change > 0) {
      this.setHalfOpacity();
      return;
    }
    if (this._overlapCount <= 0) {
      // An exit without a counted enter would leave -1, and the next enter would then bring only
      // 0.
      this._overlapCount = 0;
      this.setFullOpacity();
    }
  }

  private cleanupModules(): void {
    const modules: [string, { cleanup(): void } | null][] = [
      ['event handler', this._eventHandler],
      ['movement', this._movementManager],
      ['occupancy', this._occupancyHelper],
      ['detection', this._detectionManager],
    ];
    for (const [name, module] of modules) {
      // Each module has its own guard, so one failing clean-up does not keep the later ones from
      // running.
      try {
        module?.cleanup();
      } catch (e) {
        console.warn(`${TAG} ${this.node.name}: ${name} clean-up failed`, e);
      }
    }
  }
}
