import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import SearchBar from './SearchBar';

it('draws "Type Here..." lighter than typed text, in the product\'s font, so that an empty bar does not look filled', () => {
  render(<SearchBar value="" onChangeText={() => undefined} />);
  const field = screen.getByPlaceholderText('Type Here...');
  const style = StyleSheet.flatten(field.props.style);
  expect(field.props.placeholderTextColor).toBeDefined();
  expect(field.props.placeholderTextColor).not.toBe(style.color);
  expect(style.fontFamily).toBe('PRODUCT_SANS_REGULAR');
});
