// The lines under the name in a request row: the message, the age, or the accepted sentence.
import { Text } from 'react-native';

import { rowTextStyles } from '../people/PersonRow';
import type { RequestRowText } from './requestRows';

export function RequestLines({ lines, testID }: { lines: RequestRowText['lines']; testID: string }) {
  return (
    <>
      {lines.map((line) => (
        <Text key={line.kind} style={line.kind === 'time' ? rowTextStyles.meta : rowTextStyles.line} testID={`${testID}-${line.kind}`}>
          {line.text}
        </Text>
      ))}
    </>
  );
}
