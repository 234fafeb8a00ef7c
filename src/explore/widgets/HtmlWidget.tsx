// A block of the site's HTML under its own title; its links open in the in-app browser, mail and
// phone links in the system, and nothing else opens.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { HtmlContent } from '../../components/HtmlContent';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { WidgetProps } from './ContentWidget';
import { sectionStyles } from './ContentWidget';
import { WidgetHeader } from './WidgetHeader';

export function HtmlWidget({ data, testID }: WidgetProps) {
  const { width } = useWindowDimensions();
  const onLinkPress = useBrowserLinkPress();
  const record = data && typeof data === 'object' ? data : {};
  const content = textOf(record.content);
  return (
    <View style={sectionStyles.section} testID={testID}>
      {record.show_title !== 'no' ? <WidgetHeader title={textOf(record.title)} testID={testID} /> : null}
      <View style={styles.body} testID={testID && `${testID}-body`}>
        {content !== '' ? <HtmlContent content={content} maxWidth={width - 30} onLinkPress={onLinkPress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: GlobalColors.SheetBgColor, paddingHorizontal: 15, paddingVertical: 10 },
});
