// Every module tile, in a light box over the Explore tab; a tile closes it and opens its list.
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import { ModuleGrid } from './ModuleGrid';
import './params';

export function ModulesListScreen({ navigator, data, goToModule }: ScreenProps<'ModulesListScreen'>) {
  const { width } = useWindowDimensions();
  const closeLightBox = useCallback(() => navigator.dismissLightBox(), [navigator]);
  return (
    <View style={[styles.box, { width }]} testID="modules-list">
      <ModuleGrid data={data} listAll goToModule={goToModule} closeLightBox={closeLightBox} testID="modules-list-grid" />
    </View>
  );
}

export default ModulesListScreen;

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.SheetBgColor, paddingTop: 10, paddingBottom: 15 },
});
