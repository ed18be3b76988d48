/** The colours of the two themes, as CSS colours (#RRGGBB, or #RRGGBBAA with opacity). */
export const AppColors = {
  white: '#FFFFFF',
  /** Buttons, focused input borders. */
  accent: '#23A9C2',
  hint: '#646464',
  error: '#DB4437',
  /** Highlight and hover: #0A6EB1 at 20 % opacity. */
  highlight: '#0A6EB133',
  inputBorder: '#ECECEC',
  darkBackground: '#F7F9FF',
  headline: '#333333',
  subtitle: '#656565CC',
  caption: '#F48220',
} as const;
