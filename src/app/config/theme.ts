// The app's look: the colour scheme, text styles and component styles as data, and the
// MUI themes made from them.
import { type Color, IconStyleSpec, ShapeSpec, TextStyleSpec } from './styleRecords';

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

// ---------------------------------------------------------------------------------------
// Colours

function checkColor(c: Color): number {
  if (!Number.isInteger(c) || c < 0 || c > 0xffffffff) throw new RangeError(`Not a 32-bit ARGB colour: ${c}`);
  return c;
}

export function alphaOf(c: Color): number {
  return (checkColor(c) >>> 24) & 0xff;
}

function channels(c: Color): [number, number, number, number] {
  const v = checkColor(c);
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, (v >>> 24) & 0xff];
}

/** CSS text of a colour: "rgba(r,g,b,a)" with alpha from 0 to 1. */
export function cssColor(c: Color): string {
  const [r, g, b, a] = channels(c);
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** "#" and the colour's eight lower-case hex digits, alpha first. */
export function hexColorText(c: Color): string {
  return `#${checkColor(c).toString(16).padStart(8, '0')}`;
}

/** The colour with its alpha set from an opacity in [0, 1]. */
export function withOpacity(c: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`An opacity runs from 0 to 1, got ${opacity}`);
  return ((Math.round(opacity * 255) << 24) | (checkColor(c) & 0xffffff)) >>> 0;
}

export type Brightness = 'light' | 'dark';

/** Whether light or dark content would sit on the colour (by its relative luminance). */
export function estimateBrightness(c: Color): Brightness {
  const [r, g, b] = channels(c).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** The colour scheme: fourteen colours in record order and a brightness. */
export interface ColorSchemeSpec {
  readonly brightness: Brightness;
  readonly colors: readonly Color[];
  readonly primary: Color; // 1
  readonly onPrimary: Color; // 2
  readonly primaryVariant: Color; // 3
  readonly secondary: Color; // 4
  readonly onSecondary: Color; // 5
  readonly secondaryVariant: Color; // 6
  readonly error: Color; // 7
  readonly onError: Color; // 8
  readonly background: Color; // 9
  readonly onBackground: Color; // 10
  readonly surface: Color; // 11
  readonly onSurface: Color; // 12
  readonly primaryContainer: Color; // 13
  readonly secondaryContainer: Color; // 14
}

export function makeColorScheme(colors: readonly Color[], brightness: Brightness): ColorSchemeSpec {
  if (colors.length !== 14) throw new RangeError(`A colour scheme has 14 colours, got ${colors.length}`);
  colors.forEach(checkColor);
  const c = Object.freeze([...colors]);
  return Object.freeze({
    brightness,
    colors: c,
    primary: c[0],
    onPrimary: c[1],
    primaryVariant: c[2],
    secondary: c[3],
    onSecondary: c[4],
    secondaryVariant: c[5],
    error: c[6],
    onError: c[7],
    background: c[8],
    onBackground: c[9],
    surface: c[10],
    onSurface: c[11],
    primaryContainer: c[12],
    secondaryContainer: c[13],
  });
}

export const COLOR_SCHEME_COLORS: readonly Color[] = Object.freeze([
  0xff206150,
  WHITE,
  0xff15473a,
  0xff265795,
  BLACK,
  0xff1e4478,
  0xffb00020,
  WHITE,
  0xfff1f7f5,
  BLACK,
  0xffb5daea,
  BLACK,
  0xff15473a,
  0xff1e4478,
]);

/** Colour on primary surfaces: colour 12 when dark, else colour 2. */
export function onPrimaryColorOf(scheme: ColorSchemeSpec): Color {
  return scheme.brightness === 'dark' ? scheme.colors[11] : scheme.colors[1];
}

/** Colour of primary surfaces: colour 11 when dark, else colour 1. */
export function primaryColorOf(scheme: ColorSchemeSpec): Color {
  return scheme.brightness === 'dark' ? scheme.colors[10] : scheme.colors[0];
}

// ---------------------------------------------------------------------------------------
// Text and component styles

/**
 * The thirteen text styles in set order map to MUI's typography variants in this order:
 * 1 h1, 2 h2, 3 h3, 4 h4, 5 h5, 6 h6, 7 subtitle1, 8 subtitle2, 9 body1, 10 body2,
 * 11 caption, 12 button, 13 overline.
 */
export const TEXT_STYLE_VARIANTS = Object.freeze([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const);
export type TextStyleVariant = (typeof TEXT_STYLE_VARIANTS)[number];

/** Thirteen text styles, in the order of `TEXT_STYLE_VARIANTS`. */
export type TextStyleSet = readonly TextStyleSpec[];

const BASE_TEXT_STYLES: readonly [number, Color][] = [
  [96, WHITE],
  [60, WHITE],
  [48, WHITE],
  [34, WHITE],
  [24, BLACK],
  [20, WHITE],
  [16, 0xff00ffff],
  [14, WHITE],
  [16, WHITE],
  [14, WHITE],
  [12, WHITE],
  [14, WHITE],
  [10, WHITE],
];

/** The app theme's text styles before recolouring: Roboto, weight index 2, upright. */
export const APP_TEXT_STYLES: TextStyleSet = Object.freeze(
  BASE_TEXT_STYLES.map(
    ([size, color]) => new TextStyleSpec({ fontFamily: 'Roboto', color, size, weightIndex: 2, italic: false }),
  ),
);

/** The same set with one colour for every style. */
export function recolorTextStyles(set: TextStyleSet, color: Color): TextStyleSet {
  return Object.freeze(set.map((style) => style.withColor(color)));
}

export function textStyleOf(set: TextStyleSet, variant: TextStyleVariant): TextStyleSpec {
  return set[TEXT_STYLE_VARIANTS.indexOf(variant)];
}

/** The text style of a page's app bar title: the bar's own, else the theme's h6. */
export function appBarTitleTextStyleOf(theme: AppTheme): TextStyleSpec {
  // The bar's style sets every field, so the merge is the bar's own style.
  return theme.appBarStyle?.titleStyle ?? textStyleOf(theme.primaryTextStyles, 'h6');
}

export const ICON_STYLE = new IconStyleSpec({ color: WHITE, size: 20, opacity: 1.0 });

export interface CardStyleSpec {
  readonly color: Color;
  readonly shape: ShapeSpec;
}

export const CARD_STYLE: CardStyleSpec = Object.freeze({
  color: 0xffb5daea,
  shape: new ShapeSpec({ borderColor: 0xff15473a, borderWidth: 1.0, radius: 5 }),
});

export interface AppBarStyleSpec {
  readonly brightness: Brightness;
  readonly iconStyle: IconStyleSpec;
  readonly actionsIconStyle: IconStyleSpec;
  readonly titleStyle: TextStyleSpec;
  readonly backgroundColor: Color;
}

function appBarStyle(titleSize: number): AppBarStyleSpec {
  const icons = new IconStyleSpec({ color: WHITE, size: 34, opacity: 1.0 });
  return Object.freeze({
    brightness: 'light',
    iconStyle: icons,
    actionsIconStyle: icons,
    titleStyle: new TextStyleSpec({ fontFamily: 'Lato', color: WHITE, size: titleSize, weightIndex: 6, italic: false }),
    backgroundColor: 0x00206150,
  });
}

/** App bar of the app theme: transparent, white icons and a white Lato title of size 20. */
export const APP_BAR_STYLE: AppBarStyleSpec = appBarStyle(20);
/** App bar of the dashboard: the same with a title of size 25. */
export const DASHBOARD_APP_BAR_STYLE: AppBarStyleSpec = appBarStyle(25);

// ---------------------------------------------------------------------------------------
// Themes

export type AppThemeName = 'app' | 'page' | 'dashboard';

/** A theme of the app: the style values views read; `muiThemeOf` (muiTheme.ts) turns it into an MUI theme. */
export class AppTheme {
  readonly name: AppThemeName;
  readonly colorScheme: ColorSchemeSpec;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  /** Text on the page background (colour 10). */
  readonly textStyles: TextStyleSet;
  /** Text on primary surfaces (`onPrimaryColorOf`). */
  readonly primaryTextStyles: TextStyleSet;
  /** Text on secondary surfaces (colour 5). */
  readonly secondaryTextStyles: TextStyleSet;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  readonly cardStyle: CardStyleSpec | null;
  readonly appBarStyle: AppBarStyleSpec | null;
  /** The page background. */
  readonly backgroundColor: Color;
  readonly dividerColor: Color;
  readonly primaryBrightness: Brightness;
  readonly secondaryBrightness: Brightness;

  constructor(init: Omit<AppTheme, 'toJSON' | 'toString' | 'isDark'>) {
    this.name = init.name;
    this.colorScheme = init.colorScheme;
    this.brightness = init.brightness;
    this.isDark = init.brightness === 'dark';
    this.textStyles = init.textStyles;
    this.primaryTextStyles = init.primaryTextStyles;
    this.secondaryTextStyles = init.secondaryTextStyles;
    this.iconStyle = init.iconStyle;
    this.primaryIconStyle = init.primaryIconStyle;
    this.cardStyle = init.cardStyle;
    this.appBarStyle = init.appBarStyle;
    this.backgroundColor = init.backgroundColor;
    this.dividerColor = init.dividerColor;
    this.primaryBrightness = init.primaryBrightness;
    this.secondaryBrightness = init.secondaryBrightness;
  }

  toJSON(): { theme: AppThemeName } {
    return { theme: this.name };
  }

  toString(): string {
    return `AppTheme(${this.name})`;
  }
}

function themeFrom(
  name: AppThemeName,
  scheme: ColorSchemeSpec,
  textStyles: TextStyleSet,
  iconStyle: IconStyleSpec,
  cardStyle: CardStyleSpec | null,
  appBar: AppBarStyleSpec | null,
): AppTheme {
  return new AppTheme({
    name,
    colorScheme: scheme,
    brightness: scheme.brightness,
    textStyles: recolorTextStyles(textStyles, scheme.onBackground),
    primaryTextStyles: recolorTextStyles(textStyles, onPrimaryColorOf(scheme)),
    secondaryTextStyles: recolorTextStyles(textStyles, scheme.onSecondary),
    iconStyle: iconStyle.withColor(scheme.onBackground),
    primaryIconStyle: iconStyle.withColor(onPrimaryColorOf(scheme)),
    cardStyle,
    appBarStyle: appBar,
    backgroundColor: scheme.background,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    primaryBrightness: estimateBrightness(primaryColorOf(scheme)),
    secondaryBrightness: estimateBrightness(scheme.secondary),
  });
}

/** The app theme: the scheme with the app's text styles, icon, card and app bar styles. */
export function buildAppTheme(scheme: ColorSchemeSpec): AppTheme {
  return themeFrom('app', scheme, APP_TEXT_STYLES, ICON_STYLE, CARD_STYLE, APP_BAR_STYLE);
}

/** The custom pages' theme: the scheme with the app theme's text and icon styles. */
export function buildPageTheme(appTheme: AppTheme, scheme: ColorSchemeSpec): AppTheme {
  return themeFrom('page', scheme, appTheme.textStyles, appTheme.iconStyle, null, null);
}

/** The dashboard's theme: the page theme with the dashboard's app bar. */
export function buildDashboardTheme(appTheme: AppTheme, scheme: ColorSchemeSpec): AppTheme {
  return themeFrom('dashboard', scheme, appTheme.textStyles, appTheme.iconStyle, null, DASHBOARD_APP_BAR_STYLE);
}
