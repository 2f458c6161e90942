import { Asset } from '../../assets/Asset';
import { registerAssetType } from '../../assets/registry';
import { puppet, resolveAnimation, type ResolvedAnimation } from '../puppets/kit';
import type { PuppetData } from '../puppets/types';

/** What content files of type "SkeletonData" hold (JSON). */
export interface SkeletonDataJson {
  /** A puppet of the kit. */
  puppet: string;
  /** Skin put on when the player has no default skin of its own. */
  skin?: string;
  /** Content animation names to poses of the puppet, over the kit's table. */
  animations?: Record<string, string>;
}

/** A puppet as a skeleton asset, with the names its content uses. */
export class SkeletonData extends Asset {
  data: PuppetData | null = null;
  defaultSkin = 'default';
  aliases: Record<string, string> = {};

  static of(data: PuppetData, opts: { skin?: string; animations?: Record<string, string>; name?: string } = {}): SkeletonData {
    const s = new SkeletonData();
    s.data = data;
    s.name = opts.name ?? data.name;
    s.defaultSkin = opts.skin ?? 'default';
    s.aliases = { ...(opts.animations ?? {}) };
    return s;
  }

  /** From parsed JSON; null (logged) when it names no puppet of the kit. */
  static fromJson(json: SkeletonDataJson, name = ''): SkeletonData | null {
    const data = json && typeof json.puppet === 'string' ? puppet(json.puppet) : null;
    if (!data) {
      console.warn(`[anim] skeleton data "${name}": unknown puppet ${JSON.stringify(json?.puppet)}`);
      return null;
    }
    return SkeletonData.of(data, { skin: json.skin, animations: json.animations, name });
  }

  findAnimation(name: string): ResolvedAnimation | null {
    return this.data ? resolveAnimation(this.data, name, this.aliases) : null;
  }

  /** Animation names: the content's names first, then the puppet's own. */
  animationNames(): string[] {
    const own = this.data ? Object.keys(this.data.animations) : [];
    return [...Object.keys(this.aliases), ...own.filter((n) => !(n in this.aliases))];
  }
  skinNames(): string[] {
    return this.data ? Object.keys(this.data.skins) : [];
  }

  /** The runtime view other code reads the name lists from. */
  getRuntimeData(): { animations: { name: string; duration: number }[]; skins: { name: string }[] } {
    return {
      animations: this.animationNames().map((name) => ({ name, duration: this.findAnimation(name)?.anim.duration ?? 0 })),
      skins: this.skinNames().map((name) => ({ name })),
    };
  }
}

registerAssetType('SkeletonData', SkeletonData, async (ctx) => {
  const parsed = JSON.parse(await ctx.readText()) as SkeletonDataJson;
  const data = SkeletonData.fromJson(parsed, ctx.info.path);
  if (!data) throw new Error(`skeleton data ${ctx.info.path} names no puppet of the kit`);
  return data;
});
