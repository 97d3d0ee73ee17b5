// Style values of the configuration: colours, text and icon styles, shapes, insets and icon glyphs.
import { given, orElse, valueRecord } from './valueRecord';

/** A 32-bit ARGB colour, alpha in the top byte (0xFF206150). */
export type Color = number;

export class IconGlyph extends valueRecord({
  codePoint: given<number>(),
  fontFamily: given<string>(),
  fontPackage: orElse<string | null>(null),
  matchTextDirection: orElse(false),
}) {}

function weightIndex(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 8) {
    throw new RangeError(`A font weight index runs from 0 to 8, got ${value}`);
  }
  return value;
}

export class TextStyleSpec extends valueRecord({
  fontFamily: given<string>(),
  color: given<Color>(),
  size: given<number>(),
  /** 0 = the lightest of nine weights (100), 8 = the heaviest (900). */
  weightIndex,
  italic: given<boolean>(),
}) {
  /** The CSS font weight: index 2 is 300, index 6 is 700. */
  get fontWeight(): number {
    return (this.weightIndex + 1) * 100;
  }

  withColor(color: Color): TextStyleSpec {
    return new TextStyleSpec({ ...this, color });
  }
}

/** A rounded rectangle with a solid border. */
export class ShapeSpec extends valueRecord({
  borderColor: given<Color>(),
  borderWidth: given<number>(),
  radius: given<number>(),
}) {}

export class EdgeInsets extends valueRecord({
  left: given<number>(),
  top: given<number>(),
  right: given<number>(),
  bottom: given<number>(),
}) {
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
}

export class IconStyleSpec extends valueRecord({
  color: given<Color>(),
  size: given<number>(),
  opacity: given<number>(),
}) {
  withColor(color: Color): IconStyleSpec {
    return new IconStyleSpec({ ...this, color });
  }
}
