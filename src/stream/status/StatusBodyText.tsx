/*
 * Turns a status text into one Text element with tappable pieces inside. statusTextPieces splits
 * the body and calls one renderer for each kind of piece, and each renderer returns a TextLink
 * under the key it was given. Taps need the navigator from useCardNavigator to push a screen,
 * except that a link reference hands its id and title to openLink. The optional writer prefix sits
 * in the same Text as the pieces, so it uses up part of the line limit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { openBrowser } from '../../components/browser/openers';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { linkText, shortLinkLabel } from '../links/linkTitle';
import type { StatusLink } from '../links/types';
import { useOpenLink } from '../links/useOpenLink';
import { openProfile } from '../../profiles/openers';
import { useCardNavigator } from '../bodies/useCardNavigator';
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

interface LinkProps {
  onPress: () => void;
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** A tappable part of the text: a link that Tab reaches and Enter or Space opens. */
function TextLink({ onPress, label, testID, children }: LinkProps) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={testID} {...keyPress(onPress, { keys: 'both' })}>
      {children}
    </Text>
  );
}

export function StatusBodyText({ body, link = null, numberOfLines = 6, showUser, userName, userId, navigator: given }: Props) {
  const navigator = useCardNavigator(given);
  const openLink = useOpenLink(navigator);
  const linkTitle = linkText(link?.title);

  const openPerson = (id: Id | undefined) => {
    // The writer's id comes from data, so a record, null or an empty string stops here and the tap
    // does nothing. The number 0 passes.
    if (!navigator || (typeof id !== 'string' && typeof id !== 'number') || id === '') return;
    openProfile(navigator, { id, context: 'slug' });
  };

  const pieces = statusTextPieces(body, {
    webLink: (url, key) => (
      <TextLink key={key} onPress={() => navigator && openBrowser(navigator, { url })}>
        {url}
      </TextLink>
    ),
    // The slug arrives without its "@", which is put back for display only; openPerson gets the
    // bare slug.
    mention: (slug, key) => (
      <TextLink key={key} onPress={() => openPerson(slug)}>
        {`@${slug}`}
      </TextLink>
    ),
    hashtag: (tag, key) => (
      <TextLink key={key} onPress={() => navigator?.push({ screen: 'HashtagScreen', passProps: { hashtagId: tag }, navigatorStyle: { tabBarHidden: true } })}>
        {`#${tag}`}
      </TextLink>
    ),
    linkReference: (id, key) => {
      // The id found in the text is a string, so the link's id is made one too: 5 matches "5".
      // With another id or an empty title the bare id is shown.
      const matches = link !== null && link !== undefined && String(link.id) === id && linkTitle !== '';
      const label = matches ? shortLinkLabel(linkTitle) : id;
      // The label is set explicitly so that the link is named by its words alone, without the icon
      // among its children.
      return (
        <TextLink key={key} onPress={() => openLink(id, linkTitle)} label={label} testID={`link-reference-${id}`}>
          <MaterialCommunityIcons {...hiddenGlyph} name="link-variant" size={15} color={GlobalColors.LinkColor} />
          {label}
        </TextLink>
      );
    },
  });

  // The default of 6 replaces only an undefined prop, so an explicit 0 gets this far and becomes
  // undefined, which leaves the Text unlimited.
  const limit = typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : undefined;
  return (
    <Text style={styles.text} numberOfLines={limit} ellipsizeMode="tail" testID="status-text">
      {showUser ? <TextLink onPress={() => openPerson(userId)}>{`@${textOf(userName)}: `}</TextLink> : null}
      {pieces}
    </Text>
  );
}

export default StatusBodyText;

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: GlobalColors.TextColor, marginHorizontal: 15, marginBottom: 10 },
  link: { color: GlobalColors.LinkColor },
});
