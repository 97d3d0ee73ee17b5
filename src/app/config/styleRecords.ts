// Style values of the configuration: colours, text and icon styles, shapes, insets and icon glyphs.
import { ValueRecord } from './valueRecord';

/** A 32-bit ARGB colour, alpha in the top byte (0xFF206150). */
export type Color = number;

export class IconGlyph extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;

  constructor(init: {
    codePoint: number;
    fontFamily: string;
    fontPackage?: string | null;
    matchTextDirection?: boolean;
  }) {
    super();
    this.codePoint = init.codePoint;
    this.fontFamily = init.fontFamily;
    this.fontPackage = init.fontPackage ?? null;
    this.matchTextDirection = init.matchTextDirection ?? false;
  }

  protected valueFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export class TextStyleSpec extends ValueRecord {
  readonly fontFamily: string;
  readonly color: Color;
  readonly size: number;
  /** 0 = the lightest of nine weights (100), 8 = the heaviest (900). */
  readonly weightIndex: number;
  readonly italic: boolean;

  constructor(init: { fontFamily: string; color: Color; size: number; weightIndex: number; italic: boolean }) {
    super();
    if (!Number.isInteger(init.weightIndex) || init.weightIndex < 0 || init.weightIndex > 8) {
      throw new RangeError(`A font weight index runs from 0 to 8, got ${init.weightIndex}`);
    }
    this.fontFamily = init.fontFamily;
    this.color = init.color;
    this.size = init.size;
    this.weightIndex = init.weightIndex;
    this.italic = init.italic;
  }

  /** The CSS font weight: index 2 is 300, index 6 is 700. */
  get fontWeight(): number {
    return (this.weightIndex + 1) * 100;
  }

  withColor(color: Color): TextStyleSpec {
    return new TextStyleSpec({ ...this, color });
  }

  protected valueFields(): readonly unknown[] {
    return [this.fontFamily, this.color, this.size, this.weightIndex, this.italic];
  }
}

/** A rounded rectangle with a solid border. */
export class ShapeSpec extends ValueRecord {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly radius: number;

  constructor(init: { borderColor: Color; borderWidth: number; radius: number }) {
    super();
    this.borderColor = init.borderColor;
    this.borderWidth = init.borderWidth;
    this.radius = init.radius;
  }

  protected valueFields(): readonly unknown[] {
    return [this.borderColor, this.borderWidth, this.radius];
  }
}

export class EdgeInsets extends ValueRecord {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(init: { left: number; top: number; right: number; bottom: number }) {
    super();
    this.left = init.left;
    this.top = init.top;
    this.right = init.right;
    this.bottom = init.bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  protected valueFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class IconStyleSpec extends ValueRecord {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;

  constructor(init: { color: Color; size: number; opacity: number }) {
    super();
    this.color = init.color;
    this.size = init.size;
    this.opacity = init.opacity;
  }

  withColor(color: Color): IconStyleSpec {
    return new IconStyleSpec({ ...this, color });
  }

  protected valueFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}
