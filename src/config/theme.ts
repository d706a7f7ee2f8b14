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
  /** The snack bar's dark grey; its text white. */
  snackBar: 0xff323232,
  /** The red of the failure snack bar: dark enough for white text (the brand red is not). */
  snackBarRed: 0xffc62828,
  /** A chosen tile's outline, and a focused field's outline and label. */
  stateDark: 0xff212121,
  /** The text of a tile that is not chosen. */
  mutedText: 0xff616161,
  /** A chosen check mark. */
  checkGreen: 0xff2e7d32,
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
  snackBar: string;
  snackBarText: string;
  snackBarError: string;
  snackBarErrorText: string;
  /** A snack bar's action: a brand-yellow fill under dark text, on either snack bar. */
  snackBarAction: string;
  snackBarActionText: string;
  /** A chosen tile: its outline; its fill is the brand yellow under `buttonText`. */
  chosen: string;
  buttonText: string;
  /** A focused field: its outline and its label. */
  focus: string;
  mutedText: string;
  check: string;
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
      snackBar: cssColor(ColorConstants.snackBar),
      snackBarText: cssColor(ColorConstants.white),
      snackBarError: cssColor(ColorConstants.snackBarRed),
      snackBarErrorText: cssColor(ColorConstants.white),
      snackBarAction: cssColor(ColorConstants.yellow),
      snackBarActionText: cssColor(ColorConstants.black),
      chosen: cssColor(ColorConstants.stateDark),
      buttonText: cssColor(ColorConstants.black),
      focus: cssColor(ColorConstants.stateDark),
      mutedText: cssColor(ColorConstants.mutedText),
      check: cssColor(ColorConstants.checkGreen),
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
    '--tarvexa-snack-bar': theme.snackBar,
    '--tarvexa-snack-bar-text': theme.snackBarText,
    '--tarvexa-snack-bar-error': theme.snackBarError,
    '--tarvexa-snack-bar-error-text': theme.snackBarErrorText,
    '--tarvexa-snack-bar-action': theme.snackBarAction,
    '--tarvexa-snack-bar-action-text': theme.snackBarActionText,
    '--tarvexa-chosen': theme.chosen,
    '--tarvexa-button-text': theme.buttonText,
    '--tarvexa-focus': theme.focus,
    '--tarvexa-muted-text': theme.mutedText,
  };
}

/** One pairing of the theme's colours as the screens draw it, with the contrast it must reach. */
export interface ContrastPair {
  /** Where the pair is drawn. */
  readonly use: string;
  readonly foreground: string;
  readonly background: string;
  /** 4.5 for text; 3 for a state shown by colour (chosen, focused) and a control's shape. */
  readonly minimum: 4.5 | 3;
}

/** The theme's pairs: every snack bar, the chosen and focused states, the yellow fills. */
export function contrastPairs(theme: Theme): ContrastPair[] {
  return [
    { use: 'snack bar text', foreground: theme.snackBarText, background: theme.snackBar, minimum: 4.5 },
    { use: 'snack bar action text', foreground: theme.snackBarActionText, background: theme.snackBarAction, minimum: 4.5 },
    { use: 'snack bar action on the snack bar', foreground: theme.snackBarAction, background: theme.snackBar, minimum: 3 },
    { use: 'red snack bar text', foreground: theme.snackBarErrorText, background: theme.snackBarError, minimum: 4.5 },
    { use: 'red snack bar action on the red snack bar', foreground: theme.snackBarAction, background: theme.snackBarError, minimum: 3 },
    { use: 'button text on the yellow button', foreground: theme.buttonText, background: theme.button, minimum: 4.5 },
    { use: 'chosen tile text on its yellow fill', foreground: theme.buttonText, background: theme.button, minimum: 4.5 },
    { use: 'chosen tile outline on the card', foreground: theme.chosen, background: theme.card, minimum: 3 },
    { use: 'tile text not chosen, on the card', foreground: theme.mutedText, background: theme.card, minimum: 4.5 },
    { use: 'chosen check mark on the card', foreground: theme.check, background: theme.card, minimum: 3 },
    { use: 'focused field outline and label on the field', foreground: theme.focus, background: theme.card, minimum: 3 },
  ];
}

/** The relative luminance of "#rrggbb" (WCAG 2). */
function luminance(css: string): number {
  const channel = (i: number) => {
    const c = parseInt(css.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** The contrast ratio of two opaque colours "#rrggbb", from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
