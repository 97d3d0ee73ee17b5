/*
 * Checks the look of the app from single colours up to whole themes. Colour helpers and the
 * fourteen-colour scheme come first, then the thirteen text styles, and last the app, page and
 * dashboard themes with the MUI themes made from them. Colours and text styles are tied to their
 * roles by position, so many expectations depend on list order. Expected values are mostly written
 * out as literals, so a change to a style constant has to be made here too.
 */
import { muiThemeOf } from './muiTheme';
import { describe, expect, it } from 'vitest';
import { appTheme, colorScheme, dashboardTheme, pageTheme } from './constants';
import { TextStyleSpec } from './styleRecords';
import {
  APP_TEXT_STYLES,
  BLACK,
  COLOR_SCHEME_COLORS,
  cssColor,
  estimateBrightness,
  hexColorText,
  makeColorScheme,
  onPrimaryColorOf,
  primaryColorOf,
  TEXT_STYLE_VARIANTS,
  textStyleOf,
  WHITE,
  withOpacity,
} from './theme';

describe('colour helpers', () => {
  // Alpha is the top byte but comes last in the CSS text, scaled to 0..1 and rounded to three
  // decimals: 0x54 is 84, and 84 / 255 gives 0.329. The rows with a zero top byte need the hex
  // text padded to eight digits.
  it.each([
    [0xff206150, 'rgba(32,97,80,1)', '#ff206150'],
    [0x00206150, 'rgba(32,97,80,0)', '#00206150'],
    [0x54f1f7f5, 'rgba(241,247,245,0.329)', '#54f1f7f5'],
    [0x00000000, 'rgba(0,0,0,0)', '#00000000'],
    [0xffffffff, 'rgba(255,255,255,1)', '#ffffffff'],
  ])('%i prints as %s and %s', (color, css, hex) => {
    expect(cssColor(color)).toBe(css);
    expect(hexColorText(color)).toBe(hex);
  });

  // 0x100000000 is one above the largest 32-bit value, and NaN is caught by the integer check,
  // since range comparisons with NaN are false.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s as a colour', (color) => {
    expect(() => cssColor(color)).toThrow(RangeError);
    expect(() => hexColorText(color)).toThrow(RangeError);
  });

  it('sets the alpha from an opacity', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(BLACK, 0.12)).toBe(0x1f000000);
    // The old alpha is dropped, not multiplied. An alpha of 0xff sets the sign bit during the
    // shift, so the result must be turned back into an unsigned number to match.
    expect(withOpacity(0x00206150, 1)).toBe(0xff206150);
    expect(() => withOpacity(BLACK, 1.2)).toThrow(RangeError);
  });

  // A colour counts as light when (luminance + 0.05) squared exceeds 0.15, so the limit is a
  // luminance of about 0.337, not 0.5.
  it.each([
    [WHITE, 'light'],
    [BLACK, 'dark'],
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xffb5daea, 'light'],
  ])('estimates %i as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('colour scheme', () => {
  it('keeps the fourteen colours in record order and names their roles', () => {
    const scheme = colorScheme();
    expect(scheme.brightness).toBe('light');
    // The scheme holds a frozen copy of the list, so this compares contents and not identity.
    expect(scheme.colors).toEqual(COLOR_SCHEME_COLORS);
    // Each role is read from a fixed index, so swapping two entries of the list would silently
    // give roles the wrong colours.
    expect([
      scheme.primary,
      scheme.onPrimary,
      scheme.primaryVariant,
      scheme.secondary,
      scheme.onSecondary,
      scheme.secondaryVariant,
      scheme.error,
      scheme.onError,
      scheme.background,
      scheme.onBackground,
      scheme.surface,
      scheme.onSurface,
      scheme.primaryContainer,
      scheme.secondaryContainer,
    ]).toEqual([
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
  });

  it('needs fourteen colours', () => {
    // Dropping the first colour leaves thirteen, which would otherwise shift every role by one.
    expect(() => makeColorScheme(COLOR_SCHEME_COLORS.slice(1), 'light')).toThrow(RangeError);
  });

  // Distinct colours so that each picker shows which colour it took.
  const distinct = Array.from({ length: 14 }, (_, i) => 0xff000000 + i + 1);
  // Indexes start at 0 while colours are numbered from 1, so distinct[11] is colour 12.
  it.each([
    ['light', distinct[1], distinct[0]],
    ['dark', distinct[11], distinct[10]],
  ] as const)('with brightness %s the pickers give colour 2/12 and 1/11', (brightness, onPrimary, primary) => {
    const scheme = makeColorScheme(distinct, brightness);
    expect(onPrimaryColorOf(scheme)).toBe(onPrimary);
    expect(primaryColorOf(scheme)).toBe(primary);
  });
});

describe('text styles', () => {
  // Font sizes in the order of TEXT_STYLE_VARIANTS; the tests below match them to variants by
  // index.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

  it('maps the thirteen styles to the MUI variants in order', () => {
    expect(TEXT_STYLE_VARIANTS).toEqual([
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
    ]);
    expect(APP_TEXT_STYLES.map((s) => s.size)).toEqual(sizes);
    expect(APP_TEXT_STYLES.every((s) => s.fontFamily === 'Roboto' && s.weightIndex === 2 && !s.italic)).toBe(true);
    // These are the colours before a theme recolours the set, which is why the fifth and seventh
    // still differ from the rest.
    expect(APP_TEXT_STYLES.map((s) => s.color)).toEqual([
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      BLACK,
      WHITE,
      0xff00ffff,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
    ]);
  });

  it.each(TEXT_STYLE_VARIANTS.map((variant, i) => [variant, sizes[i]] as const))(
    'MUI %s has size %i, weight 300 and the Roboto family',
    (variant, size) => {
      const typography = muiThemeOf(appTheme()).typography[variant];
      // Sizes are divided by 16 to get rem, so 96 becomes 6rem.
      expect(typography.fontSize).toBe(`${size / 16}rem`);
      expect(typography.fontWeight).toBe(300);
      expect(typography.fontStyle).toBe('normal');
      // Only the start is compared, which leaves room for fallback families after Roboto.
      expect(String(typography.fontFamily).startsWith('"Roboto"')).toBe(true);
      expect(textStyleOf(appTheme().textStyles, variant).size).toBe(size);
    },
  );

  it.each([
    [0, 100],
    [2, 300],
    [6, 700],
    [8, 900],
  ])('weight index %i is CSS weight %i', (weightIndex, weight) => {
    expect(new TextStyleSpec({ fontFamily: 'Lato', color: 0, size: 1, weightIndex, italic: false }).fontWeight).toBe(
      weight,
    );
  });

  // A theme overwrites the colour of every style in a set but keeps its size, so page and
  // dashboard styles can be derived from the already recoloured app styles without losing anything
  // else.
  it('recolours the three sets with colour 10, the on-primary colour and colour 5', () => {
    for (const theme of [appTheme(), pageTheme(), dashboardTheme()]) {
      expect(theme.textStyles.map((s) => s.color)).toEqual(Array(13).fill(BLACK));
      expect(theme.primaryTextStyles.map((s) => s.color)).toEqual(Array(13).fill(WHITE));
      expect(theme.secondaryTextStyles.map((s) => s.color)).toEqual(Array(13).fill(BLACK));
      expect(theme.textStyles.map((s) => s.size)).toEqual(sizes);
      expect([theme.iconStyle.color, theme.iconStyle.size, theme.primaryIconStyle.color]).toEqual([BLACK, 20, WHITE]);
    }
  });
});

describe('themes', () => {
  it('gives the app theme its card and app bar styles and the page background', () => {
    const theme = appTheme();
    // toBe asks for the same object, so colorScheme() has to return one shared instance on every
    // call.
    expect(theme.colorScheme).toBe(colorScheme());
    expect(theme.backgroundColor).toBe(0xfff1f7f5);
    expect(theme.cardStyle?.color).toBe(0xffb5daea);
    expect([
      theme.cardStyle?.shape.radius,
      theme.cardStyle?.shape.borderColor,
      theme.cardStyle?.shape.borderWidth,
    ]).toEqual([5, 0xff15473a, 1]);
    // The app bar style is nullable because the page theme has none; the assertion only satisfies
    // the compiler, and a null would make the reads below throw.
    const bar = theme.appBarStyle!;
    expect({
      brightness: bar.brightness,
      icons: [bar.iconStyle.color, bar.iconStyle.size, bar.actionsIconStyle.size],
      title: [
        bar.titleStyle.fontFamily,
        bar.titleStyle.color,
        bar.titleStyle.size,
        bar.titleStyle.fontWeight,
        bar.titleStyle.italic,
      ],
      background: bar.backgroundColor,
    }).toEqual({
      brightness: 'light',
      icons: [WHITE, 34, 34],
      title: ['Lato', WHITE, 20, 700, false],
      background: 0x00206150,
    });
  });

  // The divider is the black on-surface colour at opacity 0.12. Its alpha is stored as the byte
  // 31, and 31 / 255 prints as 0.122, not 0.12.
  it('fills the MUI palette and component styles from the scheme', () => {
    const mui = muiThemeOf(appTheme());
    expect({
      mode: mui.palette.mode,
      primary: mui.palette.primary.main,
      onPrimary: mui.palette.primary.contrastText,
      secondary: mui.palette.secondary.main,
      error: mui.palette.error.main,
      background: mui.palette.background.default,
      paper: mui.palette.background.paper,
      text: mui.palette.text.primary,
      divider: mui.palette.divider,
    }).toEqual({
      mode: 'light',
      primary: 'rgba(32,97,80,1)',
      onPrimary: 'rgba(255,255,255,1)',
      secondary: 'rgba(38,87,149,1)',
      error: 'rgba(176,0,32,1)',
      background: 'rgba(241,247,245,1)',
      paper: 'rgba(181,218,234,1)',
      text: 'rgba(0,0,0,1)',
      divider: 'rgba(0,0,0,0.122)',
    });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(32,97,80,0)' });
    // toMatchObject checks just the listed properties, so the card root may carry further styles.
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      borderRadius: 5,
      border: '1px solid rgba(21,71,58,1)',
    });
  });

  it('builds the page theme without app bar or card style, and the dashboard theme with a title of 25', () => {
    const page = pageTheme();
    const dash = dashboardTheme();
    expect([page.appBarStyle, page.cardStyle, page.backgroundColor]).toEqual([null, null, 0xfff1f7f5]);
    expect(muiThemeOf(page).components?.MuiAppBar).toBeUndefined();
    expect(dash.appBarStyle?.titleStyle.size).toBe(25);
    expect(dash.appBarStyle?.backgroundColor).toBe(0x00206150);
    expect(dash.cardStyle).toBeNull();
    // The two brightness values are estimated from the primary and secondary colours, while isDark
    // follows the scheme's own brightness, so a light theme can have dark primary surfaces.
    expect([page.primaryBrightness, page.secondaryBrightness, page.isDark]).toEqual(['dark', 'dark', false]);
    expect(muiThemeOf(page).palette.primary.main).toBe(muiThemeOf(appTheme()).palette.primary.main);
    // A Set compares objects by identity, so a size of 3 proves that no two of the themes are the
    // same object.
    expect(new Set([appTheme(), page, dash]).size).toBe(3);
  });

  it('prints a theme by name', () => {
    // JSON.stringify calls the theme's toJSON, which reduces it to its name even when nested in
    // another object.
    expect(JSON.stringify({ t: dashboardTheme() })).toBe('{"t":{"theme":"dashboard"}}');
    expect(String(pageTheme())).toBe('AppTheme(page)');
  });
});
