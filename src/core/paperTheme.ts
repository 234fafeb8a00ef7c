import { MD3LightTheme } from './paper';

import { GlobalColors } from './colors';

/** The UI kit's theme, taken from the colour table. */
export const paperTheme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: GlobalColors.PrimaryColor,
    background: GlobalColors.BgColor,
    surface: GlobalColors.SheetBgColor,
    onSurface: GlobalColors.TextColor,
    outline: GlobalColors.LineColor,
    error: '#dd2428',
  },
};
