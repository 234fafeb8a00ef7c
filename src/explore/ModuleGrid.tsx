// The grid of shortcuts to the site's content modules, four a row.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../core/communityIcons';
import { hiddenGlyph } from '../components/a11y';
import { getColorById } from '../components/Avatar';
import { GlobalColors } from '../core/colors';
import { useNavigator } from '../core/navigation/NavigatorContext';
import type { ScreenName } from '../core/navigation/screenNames';
import { MORE_TILE, moduleRows, type ModuleTile } from './moduleTiles';
import './params';

export interface ModuleGridProps {
  data?: unknown;
  /** Every tile (the light box), instead of three and "More". */
  listAll?: boolean;
  /**
   * Receives the tile's screen name; how that screen is opened is left to the owner of the grid.
   */
  goToModule: (screen: ScreenName) => void;
  /**
   * Called only when listAll is set, before goToModule.
   */
  closeLightBox?: () => void;
  /**
   * Prefix of the ids of rows, tiles and empty cells. The light box passes its own, which keeps
   * its tiles apart from those of the grid beneath.
   */
  testID?: string;
}

export function ModuleGrid({ data, listAll = false, goToModule, closeLightBox, testID = 'module-grid' }: ModuleGridProps) {
  const navigator = useNavigator();
  const press = (tile: ModuleTile) => {
    // Compared by identity: moduleRows has to hand out the MORE_TILE object itself, since a copy
    // would fall through and be opened like a module.
    if (tile === MORE_TILE) {
      // Hands on the same data and the same goToModule, so the light box lists the same modules
      // and a tile there still opens its screen through the tab's navigator.
      navigator.showLightBox({
        screen: 'ModulesListScreen',
        passProps: { data, goToModule },
        style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
      });
      return;
    }
    // The light box has to go first, so that the new screen opens on the tab and not while the box
    // still covers it. The test of the light box checks this order.
    if (listAll) closeLightBox?.();
    goToModule(tile.screen);
  };

  // An empty cell still draws a view with flex 1. In a row of four with two tiles, each tile
  // therefore keeps a quarter of the width instead of stretching to half. The disc's colour is
  // derived from the tile's text, so renaming a tile can change its colour.
  return (
    <View testID={testID}>
      {moduleRows(data, listAll).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`${testID}-row`}>
          {row.map((tile, index) =>
            tile ? (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={tile.text}
                onPress={() => press(tile)}
                style={styles.cell}
                testID={`${testID}-tile-${tile.text}`}
              >
                <View style={[styles.disc, { backgroundColor: getColorById(tile.text) }]}>
                  <MaterialCommunityIcons name={tile.icon as never} size={22} color="#ffffff" {...hiddenGlyph} />
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {tile.text}
                </Text>
              </Pressable>
            ) : (
              <View key={index} style={styles.cell} testID={`${testID}-empty`} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The disc's radius is half its side of 44, which makes it a circle. The label stretches over the
 * cell, so a long text is cut at the cell's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: GlobalColors.SheetBgColor, marginTop: 10 },
  cell: { flex: 1, alignItems: 'center' },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16, color: GlobalColors.SubTextColor, textAlign: 'center', alignSelf: 'stretch', marginTop: 4 },
});

export default ModuleGrid;
