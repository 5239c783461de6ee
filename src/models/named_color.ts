import { ColorUtils, type ColorValue } from '../utils/color_utils';

/** The stored form of a colour: name first, then the unsigned 32-bit ARGB value. */
export interface NamedColorJson {
  name: string;
  color: number;
}

export class NamedColor {
  constructor(
    readonly name: string,
    readonly color: ColorValue,
    readonly luminance: number,
    readonly index: number,
  ) {}

  /** A colour without a catalogue name is named by its hex text. */
  static fromColor(color: ColorValue): NamedColor {
    const value = color >>> 0;
    return new NamedColor(ColorUtils.toHex(value), value, ColorUtils.luminance(value), 0);
  }

  toJson(): NamedColorJson {
    return { name: this.name, color: this.color >>> 0 };
  }

  /** Throws on a map without an integer "color" or a text "name"; nothing partial is made. */
  static fromJson(map: unknown): NamedColor {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A named colour must be a JSON object');
    }
    const { color, name } = map as Record<string, unknown>;
    if (typeof color !== 'number' || !Number.isInteger(color)) {
      throw new TypeError('A named colour needs an integer "color"');
    }
    if (typeof name !== 'string') {
      throw new TypeError('A named colour needs a text "name"');
    }
    const value = color >>> 0; // low 32 bits
    return new NamedColor(name, value, ColorUtils.luminance(value), 0);
  }
}
