/** Bitmap fonts by name, so labels can name a font loaded from a .fnt file. */
import type { BitmapFontResource } from "../loader/resources";

/** The bitmap fonts the loader has registered, by name. */
export class BitmapFontRegistry {
  private readonly fonts = new Map<string, BitmapFontResource>();

  /** Adds `font` under its name, replacing a font of the same name. */
  register(font: BitmapFontResource): void {
    this.fonts.set(font.name, font);
  }

  /** Removes the font of that name, if any. */
  unregister(name: string): void {
    this.fonts.delete(name);
  }

  /** The font registered under `name`. */
  get(name: string): BitmapFontResource | undefined {
    return this.fonts.get(name);
  }

  /** Whether a font is registered under `name`. */
  has(name: string): boolean {
    return this.fonts.has(name);
  }

  /** Names of the registered fonts, in registration order. */
  names(): string[] {
    return [...this.fonts.keys()];
  }
}
