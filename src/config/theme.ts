// Colours and the one light theme: yellow buttons, white cards with rounded corners.

/**
 * Reads "#RRGGBB" (made fully opaque) or "#AARRGGBB" into a colour value 0xAARRGGBB.
 * Any other length keeps the number as it is.
 */
export function hexToColor(code: string): number {
  const value = parseInt(code.substring(1), 16);
  const withAlpha = code.length === 7 ? value + 0xff000000 : value;
  return withAlpha % 2 ** 32;
}

/** A colour value as CSS: "#rrggbb" when opaque, else "rgba(...)". */
export function cssColor(color: number): string {
  const a = Math.floor(color / 2 ** 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

export const ColorConstants = {
  lightScaffoldBackgroundColor: hexToColor('#F9F9F9'),
  white: 0xffffffff,
  black: 0xff000000,
  yellow: 0xffffeb3b,
  red: 0xfff44336,
  grey: 0xff9e9e9e,
  iconGrey: 0xff6e6e6e,
  cardGrey: 0xffe0dfe2,
  cardText: 0xff6b6b6b,
  disabledButton: 0xffd1d143,
  disabledButtonText: 0xff666666,
} as const;

export interface Theme {
  background: string;
  primary: string;
  error: string;
  button: string;
  card: string;
  appBar: string;
  icon: string;
  divider: string;
  hint: string;
}

export const ThemeConfig = {
  createTheme(background: number): Theme {
    return {
      background: cssColor(background),
      primary: cssColor(ColorConstants.black),
      error: cssColor(ColorConstants.red),
      button: cssColor(ColorConstants.yellow),
      card: cssColor(ColorConstants.white),
      appBar: cssColor(ColorConstants.white),
      icon: cssColor(ColorConstants.iconGrey),
      divider: cssColor(ColorConstants.iconGrey),
      hint: cssColor(ColorConstants.iconGrey),
    };
  },
  get lightTheme(): Theme {
    return ThemeConfig.createTheme(ColorConstants.lightScaffoldBackgroundColor);
  },
};

/** The theme as CSS custom properties for the shell's root element. */
export function themeVariables(theme: Theme): Record<string, string> {
  return {
    '--ion-background-color': theme.background,
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-danger': theme.error,
    '--ion-toolbar-background': theme.appBar,
    '--ion-item-background': theme.card,
    '--ion-card-background': theme.card,
    '--tarvexa-button': theme.button,
    '--tarvexa-icon': theme.icon,
    '--tarvexa-divider': theme.divider,
    '--tarvexa-hint': theme.hint,
  };
}
