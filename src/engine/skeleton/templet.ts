/**
 * A skeleton template: the parsed ".sk" description and its texture, shared by every armature built
 * from it.
 */
import type { BinaryResource, ImageResource, JsonResource, TextResource } from "../loader/resources";
import { Armature } from "./armature";
import { readSkeletonData, SkeletonFormatError, type SkeletonAnimation, type SkeletonData, type SkeletonRegion } from "./format";

/** Parsed skeleton data plus texture; builds armatures and takes them down with it on destroy. */
export class SkeletonTemplet {
  private readonly byName: Map<string, SkeletonAnimation>;
  private readonly armatures = new Set<Armature>();
  private _destroyed = false;

  private constructor(
    /** The image the regions are cut from. */
    readonly texture: ImageResource,
    /** Where the ".sk" description came from. */
    readonly url: string,
    private readonly data: SkeletonData,
    /** Playback rate multiplier of every armature built from this template. */
    readonly rate: number,
  ) {
    this.byName = new Map(data.animations.map((a) => [a.name, a]));
  }

  /**
   * Builds a template from a loaded texture and ".sk" description (bytes, text or parsed JSON).
   * Throws `SkeletonFormatError` when either cannot be used.
   */
  static parse(texture: ImageResource, sk: BinaryResource | TextResource | JsonResource, rate = 1): SkeletonTemplet {
    if (!(rate >= 0 && Number.isFinite(rate))) throw new RangeError(`SkeletonTemplet: bad rate ${rate}`);
    const url = sk.url;
    if (texture.kind !== "image" || !(texture.width > 0 && texture.height > 0)) {
      throw new SkeletonFormatError(url, `texture ${texture.url} is not a loaded image`);
    }
    const value = readJson(sk);
    return new SkeletonTemplet(texture, url, readSkeletonData(value, url, texture.width, texture.height), rate);
  }

  /** Size of the armatures, in pixels. */
  get width(): number {
    return this.data.width;
  }
  /** See `width`. */
  get height(): number {
    return this.data.height;
  }
  /** The point, in armature pixels, that sits at the armature's position. */
  get pivotX(): number {
    return this.data.pivotX;
  }
  /** See `pivotX`. */
  get pivotY(): number {
    return this.data.pivotY;
  }
  /** Rectangles of the texture the frames show. */
  get regions(): readonly SkeletonRegion[] {
    return this.data.regions;
  }

  /** Animation names in file order. */
  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  /** How many animations the template holds. */
  getAnimNum(): number {
    return this.data.animations.length;
  }

  /** The name of the animation at `index`, or null when there is none. */
  getAniNameByIndex(index: number): string | null {
    return this.data.animations[index]?.name ?? null;
  }

  /** The authored length in ms (before playback rates), or null for an unknown animation. */
  getAnimationDuration(nameOrIndex: string | number): number | null {
    return this.findAnimation(nameOrIndex)?.duration ?? null;
  }

  /** The animation with this name or index, or null. */
  findAnimation(nameOrIndex: string | number): SkeletonAnimation | null {
    if (typeof nameOrIndex === "number") return Number.isInteger(nameOrIndex) ? (this.data.animations[nameOrIndex] ?? null) : null;
    return this.byName.get(nameOrIndex) ?? null;
  }

  /** A new armature showing this template; `mode` is passed on to the renderer. */
  buildArmature(mode = 0): Armature {
    if (this._destroyed) throw new Error(`SkeletonTemplet ${this.url}: buildArmature after destroy`);
    const armature = new Armature(this, mode);
    this.armatures.add(armature);
    return armature;
  }

  /** True after `destroy`. */
  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Armatures built from this template and not yet destroyed. */
  get armatureCount(): number {
    return this.armatures.size;
  }

  /** Stops every armature built from this template and marks them as having lost it. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    const armatures = [...this.armatures];
    this.armatures.clear();
    for (const a of armatures) a.loseTemplet();
  }

  /** Forgets a destroyed armature. Called by `Armature.destroy`. */
  release(armature: Armature): void {
    this.armatures.delete(armature);
  }
}

function readJson(sk: BinaryResource | TextResource | JsonResource): unknown {
  if (sk.kind === "json") return sk.value;
  let text: string;
  if (sk.kind === "text") {
    text = sk.value;
  } else if (sk.kind === "binary") {
    try {
      text = new TextDecoder("utf-8", { fatal: true }).decode(sk.bytes);
    } catch {
      throw new SkeletonFormatError(sk.url, "is not valid UTF-8");
    }
  } else {
    throw new SkeletonFormatError((sk as { url: string }).url, `cannot read a resource of kind "${(sk as { kind: string }).kind}"`);
  }
  try {
    // The byte decoder drops a byte-order mark; text may still start with one.
    return JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (e) {
    throw new SkeletonFormatError(sk.url, `is not JSON (${(e as Error).message})`);
  }
}
