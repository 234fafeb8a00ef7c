// The product's logo, name and version, its terms and privacy pages, and a rights notice.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openBrowser } from '../../components/browser/openers';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { MenuRow } from '../MenuRow';
import { APP_VERSION, PRIVACY_URL, TERMS_URL, rightsNotice } from './productSite';
import '../params';

/**
 * The bundler resolves a literal path at build time, so this path cannot be put together at run
 * time.
 */
const logo = require('../../images/logo_small.png');

/**
 * Shows fixed content and keeps no state. Both link rows hand this screen's navigator to
 * openBrowser along with their address, so the pages open through the app's own browser opener.
 */
export default function AboutScreen({ navigator }: ScreenProps<'AboutScreen'>) {
  // The title is set after the first render, and again only if a different navigator is passed in.
  useEffect(() => {
    navigator.setTitle({ title: 'About' });
  }, [navigator]);

  // The version and the rights notice come from productSite, as do both addresses, so a change of
  // wording or target belongs there and not in this layout.
  return (
    <View style={styles.screen} testID="about">
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Kinmesh logo" />
        <Text testID="about-version" style={styles.version}>{`Kinmesh ${APP_VERSION}`}</Text>
      </View>
      <MenuRow testID="about-terms" title="Terms of Service" showIcon={false} showMore={false} accessibilityRole="link" onPress={() => openBrowser(navigator, { url: TERMS_URL })} />
      <MenuRow testID="about-privacy" title="Privacy Policy" showIcon={false} showMore={false} accessibilityRole="link" onPress={() => openBrowser(navigator, { url: PRIVACY_URL })} />
      <Text testID="about-rights" style={styles.rights}>
        {rightsNotice()}
      </Text>
    </View>
  );
}

/**
 * The logo's radius of 40 is half its 80 by 80 size, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  brand: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  logo: { width: 80, height: 80, borderRadius: 40 },
  version: { marginTop: 20, fontSize: 16, color: GlobalColors.SubTextColor },
  rights: { marginTop: 20, textAlign: 'center', fontSize: 13, color: GlobalColors.SubTextColor },
});
