/** Fixed enemy constants shared by every enemy, one instance for the run. */
export class EnemyConfig {
  /**
   * Null until the first getInstance call.
   */
  private static instance: EnemyConfig | null = null;

  /**
   * The values are constant for the type checker only; nothing freezes the object at run time.
   */
  readonly MOVEMENT = {
    GRID_SIZE: 126,
    PATROL_ANIMATION_SPEED: 0.5,
    CHASE_ANIMATION_SPEED: 1,
    /** Base of the shield bounce: the bounce is POSITION_OFFSET / 5 times the unit direction. */
    POSITION_OFFSET: 10,
    HP_BAR_OFFSET_UP: -75,
    HP_BAR_OFFSET_DOWN: 130,
  } as const;

  /**
   * HASH_BIAS_RANGE is the divisor of a signed remainder in EnemyUtils.hashWithBias, so results
   * run from -999 to 999.
   */
  readonly DETECTION = {
    MAX_DISCOVER_DISTANCE_MULTIPLIER: 1,
    MAX_ALERT_DISTANCE_MULTIPLIER: 1,
    LINE_OF_SIGHT_OFFSET: 10,
    HASH_BIAS_RANGE: 1000,
    DISTANCE_EPSILON: 0.001,
  } as const;

  /**
   * HP_BAR_WIDTH is the width at full hit points; the bar shrinks in proportion to what is left.
   */
  readonly ANIMATION = {
    CROSSFADE_DURATION: 0.5,
    HP_BAR_ANIMATION_DURATION: 0.2,
    HP_BAR_WIDTH: 160,
  } as const;

  /** Facing angles (degrees, counter-clockwise from +x) that count as looking down. */
  readonly ANGLES = {
    DOWN_ANGLE_MIN: 225,
    DOWN_ANGLE_MAX: 315,
    DOWN_ANGLE_ALT_MIN: -135,
    DOWN_ANGLE_ALT_MAX: -45,
  } as const;

  /** FNV-1a, 32 bits. */
  readonly FNV_HASH = {
    OFFSET_BASIS: 2166136261,
    PRIME: 16777619,
  } as const;

  static getInstance(): EnemyConfig {
    // The instance is stored only after the constructor returns. If a check throws, the field
    // stays null and the next call builds and checks again.
    return (EnemyConfig.instance ??= new EnemyConfig());
  }

  private constructor() {
    // Field initialisers run before the constructor body, so all constant groups are filled in
    // here.
    this.validateConfig();
  }

  /** Throws at the first constant out of range. */
  validateConfig(): void {
    const { MOVEMENT: m, DETECTION: d, ANIMATION: a, ANGLES: g, FNV_HASH: h } = this;
    // Each entry pairs a condition with its message. All conditions are evaluated while the list
    // is built, and the list order decides which message is thrown when several fail.
    const checks: [boolean, string][] = [
      [m.GRID_SIZE > 0, 'EnemyConfig: 网格大小必须大于0'],
      [m.PATROL_ANIMATION_SPEED > 0 && m.CHASE_ANIMATION_SPEED > 0, 'EnemyConfig: 动画速度必须大于0'],
      [d.MAX_DISCOVER_DISTANCE_MULTIPLIER > 0 && d.MAX_ALERT_DISTANCE_MULTIPLIER > 0, 'EnemyConfig: 距离倍数必须大于0'],
      [d.DISTANCE_EPSILON > 0, 'EnemyConfig: 距离容差必须大于0'],
      [a.CROSSFADE_DURATION >= 0 && a.HP_BAR_ANIMATION_DURATION >= 0, 'EnemyConfig: 动画时长不能为负'],
      [a.HP_BAR_WIDTH > 0, 'EnemyConfig: 血条宽度必须大于0'],
      [g.DOWN_ANGLE_MIN < g.DOWN_ANGLE_MAX, 'EnemyConfig: 向下角度范围无效'],
      [h.OFFSET_BASIS > 0 && h.PRIME > 0, 'EnemyConfig: 哈希参数必须大于0'],
    ];
    for (const [ok, message] of checks) if (!ok) throw new Error(message);
    console.log('EnemyConfig: 配置验证通过');
  }

  getGridSize(): number {
    return this.MOVEMENT.GRID_SIZE;
  }
  getPatrolAnimationSpeed(): number {
    return this.MOVEMENT.PATROL_ANIMATION_SPEED;
  }
  getChaseAnimationSpeed(): number {
    return this.MOVEMENT.CHASE_ANIMATION_SPEED;
  }
  getLineOfSightOffset(): number {
    return this.DETECTION.LINE_OF_SIGHT_OFFSET;
  }
  getCrossfadeDuration(): number {
    return this.ANIMATION.CROSSFADE_DURATION;
  }
  getHpBarAnimationDuration(): number {
    return this.ANIMATION.HP_BAR_ANIMATION_DURATION;
  }
  getHpBarWidth(): number {
    return this.ANIMATION.HP_BAR_WIDTH;
  }
  getHashBiasRange(): number {
    return this.DETECTION.HASH_BIAS_RANGE;
  }
  getDistanceEpsilon(): number {
    return this.DETECTION.DISTANCE_EPSILON;
  }
  getFnvHashParams(): { offsetBasis: number; prime: number } {
    // Builds a new object per call, so a caller that changes it leaves the constants alone.
    return { offsetBasis: this.FNV_HASH.OFFSET_BASIS, prime: this.FNV_HASH.PRIME };
  }

  /** Whether a facing angle looks down: its remainder by 360 (sign kept) in 225..315 or -135..-45. */
  isDownDirection(angle: number): boolean {
    // 630 becomes 270 and falls in the first range; -450 becomes -90 and falls in the second. Both
    // ends of a range count.
    const a = angle % 360,
      g = this.ANGLES;
    return (a >= g.DOWN_ANGLE_MIN && a <= g.DOWN_ANGLE_MAX) || (a >= g.DOWN_ANGLE_ALT_MIN && a <= g.DOWN_ANGLE_ALT_MAX);
  }

  getHpBarOffset(isDown: boolean): number {
    // UP and DOWN name the facing, not the side of the bar: facing down puts it 130 above the
    // node, any other facing 75 below.
    return isDown ? this.MOVEMENT.HP_BAR_OFFSET_DOWN : this.MOVEMENT.HP_BAR_OFFSET_UP;
  }
}
