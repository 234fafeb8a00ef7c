/*
 * Renders the bar without left content and checks that both side sections still take the given
 * width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TopBar } from './TopBar';

test('an empty left section keeps its width so the middle stays centred', () => {
  render(<TopBar centerSection={<Text>Title</Text>} rightSection={<Text>R</Text>} sectionWidth={50} />);
  // The style is an array, so it is flattened before the width is read.
  expect(StyleSheet.flatten(screen.getByTestId('top-bar-left').props.style).width).toBe(50);
  expect(StyleSheet.flatten(screen.getByTestId('top-bar-right').props.style).width).toBe(50);
  expect(screen.getByTestId('top-bar-center')).toHaveTextContent('Title');
});
