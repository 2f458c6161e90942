/**
 * Names the game's content uses, mapped onto the poses of the kit, per puppet. A content file
 * (SkeletonData) can add its own mapping on top; names not found anywhere are reported by the players.
 */
export const ANIMATION_ALIASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  stick: {
    huxi: 'idle', gongjihuxi: 'idle', wait: 'idle', none: 'idle', stand: 'idle',
    gongji: 'attack', normal_attack: 'attack', attack1: 'attack', magic_attack: 'cast',
    shengli: 'win', huanhu: 'win', victory: 'win', win2: 'win', up: 'win', treasure: 'win',
    chaofeng: 'taunt', siwang: 'die', dead: 'die',
    home_jump: 'jump', lost: 'lose', fail: 'lose', failures: 'lose', failures2: 'cry', crying: 'cry',
    wuyan: 'speechless', prepare: 'ready', shooting_ready: 'ready', shooting_wait: 'idle',
    shooting_aim: 'aim', shooting_sent: 'shoot', attacked: 'hurt', happy: 'win', sad: 'lose', walk1: 'walk', walk2: 'run',
  },
  creature: {
    animation: 'idle', animation1: 'happy', animation2: 'scared', animation3: 'cry', animation4: 'sink',
    animation5: 'amazed', animation6: 'amazed', animation7: 'die', wait: 'idle', run: 'walk', win: 'happy', lose: 'sad',
    fail: 'sad', death: 'die',
  },
  vehicle: { move: 'drive', run: 'drive', stop: 'brake', wait: 'idle' },
  bomb: { animation: 'wait', zhadan: 'fuse', baozha: 'explode', bz: 'explode', idle: 'wait' },
  effect: { animation: 'puff', texiao1: 'portal', texiao2: 'portal', newAnimation: 'burst', animation3: 'idle', animation4: 'burst' },
  hand: { idle: 'Action', catch: 'Catch' },
  coin: { idle: 'wait', collect: 'collects' },
};

/** Armature names the game asks for, to the puppet and skin that stand in for them. */
export const ARMATURES: Readonly<Record<string, { puppet: string; skin: string }>> = {
  hua: { puppet: 'stick', skin: 'hua' }, blue: { puppet: 'stick', skin: 'blue' }, cat: { puppet: 'stick', skin: 'cat' },
  frn: { puppet: 'stick', skin: 'frn' }, red: { puppet: 'stick', skin: 'red' }, lvse1: { puppet: 'stick', skin: 'lvse1' },
  xhm: { puppet: 'stick', skin: 'xhm' }, lvse2: { puppet: 'stick', skin: 'lvse2' }, mt: { puppet: 'stick', skin: 'mt' },
  lv1: { puppet: 'stick', skin: 'lv1' }, lv2: { puppet: 'stick', skin: 'lv2' }, lv3: { puppet: 'stick', skin: 'lv3' }, lv4: { puppet: 'stick', skin: 'lv4' },
  boy: { puppet: 'stick', skin: 'boy' }, girl: { puppet: 'stick', skin: 'girl' }, Armature: { puppet: 'stick', skin: 'default' },
  Cow: { puppet: 'creature', skin: 'cow' }, Transfer: { puppet: 'effect', skin: 'portal' }, flower: { puppet: 'effect', skin: 'flower' },
  coin: { puppet: 'coin', skin: 'default' }, fraig: { puppet: 'effect', skin: 'crate' },
};
