/** An sRGB colour as the UI draws it: channels from 0 to 1, and the same colour as one 32-bit ARGB integer. */
export class BrandColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;

  private constructor(
    /** Alpha in bits 24–31, red 16–23, green 8–15, blue 0–7; always unsigned. */
    readonly argb: number,
  ) {
    this.alpha = ((argb >>> 24) & 0xff) / 255;
    this.red = ((argb >>> 16) & 0xff) / 255;
    this.green = ((argb >>> 8) & 0xff) / 255;
    this.blue = (argb & 0xff) / 255;
  }

  /** The colour of a 32-bit ARGB integer; bits above 31 are dropped. */
  static fromArgb(argb: number): BrandColor {
    if (!Number.isInteger(argb)) throw new RangeError(`Not an ARGB integer: ${argb}`);
    return new BrandColor(argb >>> 0);
  }

  /** CSS hexadecimal form: "#rrggbb" when opaque, "#rrggbbaa" otherwise (CSS puts alpha last). */
  toHex(): string {
    const rgb = (this.argb & 0xffffff).toString(16).padStart(6, '0');
    const alpha = this.argb >>> 24;
    return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
  }

  equals(other: BrandColor): boolean {
    return this.argb === other.argb;
  }

  toString(): string {
    return this.toHex();
  }
}
