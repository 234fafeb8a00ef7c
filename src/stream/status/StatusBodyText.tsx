import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { linkText, shortLinkLabel } from '../links/linkTitle';
import type { StatusLink } from '../links/types';
import { useOpenLink } from '../links/useOpenLink';
import { statusTextPieces } from './statusText';

interface Props {
  body?: string | null;
  link?: StatusLink | null;
  /** Lines shown at most; 0 shows the whole text. */
  numberOfLines?: number;
  showUser?: boolean;
  userName?: string;
  userId?: Id;
  navigator?: Navigator;
}

const bare = { tabBarHidden: true, navBarHidden: true };

export function StatusBodyText({ body, link = null, numberOfLines = 6, showUser, userName, userId, navigator }: Props) {
  const openLink = useOpenLink(navigator);
  const linkTitle = linkText(link?.title);

  const openProfile = (id: Id | undefined) => {
    if (id === undefined || id === null || id === '') return;
    navigator?.push({ screen: 'ProfileScreen', passProps: { id, context: 'slug' }, navigatorStyle: bare });
  };

  const pieces = statusTextPieces(body, {
    webLink: (url, key) => (
      <Text key={key} style={styles.link} onPress={() => navigator?.push({ screen: 'BrowserScreen', passProps: { url }, navigatorStyle: { tabBarHidden: true } })}>
        {url}
      </Text>
    ),
    mention: (slug, key) => (
      <Text key={key} style={styles.link} onPress={() => openProfile(slug)}>
        {`@${slug}`}
      </Text>
    ),
    hashtag: (tag, key) => (
      <Text
        key={key}
        style={styles.link}
        onPress={() => navigator?.push({ screen: 'HashtagScreen', passProps: { hashtagId: tag }, navigatorStyle: { tabBarHidden: true } })}
      >
        {`#${tag}`}
      </Text>
    ),
    linkReference: (id, key) => {
      const matches = link !== null && link !== undefined && String(link.id) === id && linkTitle !== '';
      return (
        <Text key={key} style={styles.link} onPress={() => openLink(id, linkTitle)} testID={`link-reference-${id}`}>
          <MaterialCommunityIcons name="link-variant" size={15} color={GlobalColors.LinkColor} />
          {matches ? shortLinkLabel(linkTitle) : id}
        </Text>
      );
    },
  });

  const limit = typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : undefined;
  return (
    <Text style={styles.text} numberOfLines={limit} ellipsizeMode="tail" testID="status-text">
      {showUser ? (
        <Text style={styles.link} onPress={() => openProfile(userId)}>
          {`@${userName ?? ''}: `}
        </Text>
      ) : null}
      {pieces}
    </Text>
  );
}

export default StatusBodyText;

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: GlobalColors.TextColor, marginHorizontal: 15, marginBottom: 10 },
  link: { color: GlobalColors.LinkColor },
});
