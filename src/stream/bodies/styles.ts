/*
 * Styles shared by the card bodies. The frame's side margins of 15 add up to the 30 that
 * `cardContentWidth` subtracts, so change them together, as with `padded` and the bodies' 20.
 */
import { StyleSheet } from 'react-native';

import { GlobalColors } from '../../core/colors';

export const bodyStyles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginBottom: 5, backgroundColor: GlobalColors.TopBarBgColor },
  padded: { padding: 10 },
  title: { color: GlobalColors.TextColor, fontSize: 18, lineHeight: 22, marginBottom: 10, marginHorizontal: 5 },
  text: { color: GlobalColors.TextColor, fontSize: 14, lineHeight: 20, marginHorizontal: 5 },
  cover: { marginBottom: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  playIcon: { position: 'absolute', opacity: 0.5 },
});
