// The MUI theme of an app theme, built on first use. Kept apart from theme.ts so that the
// configuration (on the splash path) does not pull in MUI.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { TextStyleSpec } from './styleRecords';
import { fontFamilyCss } from './fonts';
import { TEXT_STYLE_VARIANTS, cssColor, onPrimaryColorOf, primaryColorOf, type AppTheme } from './theme';

const built = new WeakMap<AppTheme, Theme>();

/** The same MUI theme object on every call for one app theme. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = built.get(theme);
  if (!mui) {
    mui = createTheme(muiThemeOptions(theme));
    built.set(theme, mui);
  }
  return mui;
}

type VariantOptions = NonNullable<TypographyVariantsOptions['h1']>;

// The variants carry no colour: text takes the colour of its surface (palette text colour
// on the page, the bar's colour in an app bar). The recoloured sets stay on `AppTheme`.
function muiVariant(style: TextStyleSpec): VariantOptions {
  return {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: `${style.size / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}

function muiThemeOptions(theme: AppTheme): ThemeOptions {
  const scheme = theme.colorScheme;
  const typography: TypographyVariantsOptions = { fontFamily: fontFamilyCss('Roboto') };
  TEXT_STYLE_VARIANTS.forEach((variant, i) => {
    typography[variant] = muiVariant(theme.textStyles[i]);
  });
  const components: ThemeOptions['components'] = {};
  if (theme.cardStyle) {
    const card = theme.cardStyle;
    components.MuiCard = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(card.color),
          borderRadius: card.shape.radius,
          border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
        },
      },
    };
  }
  if (theme.appBarStyle) {
    const bar = theme.appBarStyle;
    components.MuiAppBar = {
      styleOverrides: {
        root: { backgroundColor: cssColor(bar.backgroundColor), color: cssColor(bar.titleStyle.color) },
      },
    };
  }
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(primaryColorOf(scheme)),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(onPrimaryColorOf(scheme)),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.backgroundColor), paper: cssColor(scheme.surface) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography,
    components,
  };
}
