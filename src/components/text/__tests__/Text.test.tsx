/*
 * Renders the app's text component and reads the resulting style back from the host node. Each
 * case goes through the same helper, so the assertions cover the style after the family and
 * default size have been merged in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

/**
 * The style may arrive as a nested array, so it is flattened before single keys are read;
 * `getByText` throws unless exactly one node matches.
 */
const drawnStyle = () => StyleSheet.flatten(screen.getByText('Olá').props.style);

describe('Text', () => {
  // "bold" gives Regular because the family is picked from the literal weights "500" and "700",
  // not from their CSS synonyms.
  it.each([
    ['"500"', '500', 'Roboto-Medium'],
    ['"700"', '700', 'Roboto-Bold'],
    ['"bold"', 'bold', 'Roboto-Regular'],
    ['"400"', '400', 'Roboto-Regular'],
    ['none', undefined, 'Roboto-Regular'],
  ] as const)('draws weight %s in %s, keeping the weight', (_name, fontWeight, family) => {
    render(<Text style={{ fontWeight }}>Olá</Text>);
    expect(drawnStyle()).toMatchObject({ fontFamily: family });
    expect(drawnStyle().fontWeight).toBe(fontWeight);
  });

  it('replaces a family the style names with a Roboto one', () => {
    render(<Text style={{ fontFamily: 'Arial', fontWeight: '700' }}>Olá</Text>);
    expect(drawnStyle().fontFamily).toBe('Roboto-Bold');
  });

  it('is moderateScale(14) unless the style sets a size', () => {
    const view = render(<Text>Olá</Text>);
    expect(drawnStyle().fontSize).toBe(moderateScale(14));
    // Later entries win when styles are flattened, so 20 overrides the default placed before it.
    view.rerender(<Text style={{ fontSize: 20 }}>Olá</Text>);
    expect(drawnStyle().fontSize).toBe(20);
  });

  it('passes the other props to the text view', () => {
    render(
      <Text numberOfLines={1} testID="greeting">
        Olá
      </Text>,
    );
    expect(screen.getByTestId('greeting').props.numberOfLines).toBe(1);
  });
});
