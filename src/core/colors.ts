import { StyleSheet } from 'react-native';

/** The client's colours; every screen and widget takes its colours from here by name. */
export const GlobalColors = {
  BgColor: '#f0f1f3',
  SheetBgColor: '#ffffff',
  LinkColor: '#2794ed',
  TextColor: '#313131',
  SubTextColor: '#9d9c9f',
  MetaTextColor: '#959595',
  LineColor: '#e8e8e8',
  LightBgColor: '#f5f5f5',
  PressBgColor: '#f0f0f0',
  PrimaryColor: '#2794ed',
  TabCurrentColor: '#dd2428',
  TopBarBgColor: '#fafafa',
  TabBarColor: '#666666',
  NavBarTextColor: '#333333',
} as const;

export type GlobalColorName = keyof typeof GlobalColors;

/** Base styles for the root view of a screen. */
export const sharedStyles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    paddingTop: 0,
    backgroundColor: GlobalColors.BgColor,
  },
  containerAlt: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: GlobalColors.BgColor,
  },
});

export const { container, containerAlt } = sharedStyles;
