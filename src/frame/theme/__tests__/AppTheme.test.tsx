/*
 * Checks the app theme through what kit components draw with it, and through its colour and font
 * tables.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, HelperText, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { AppTheme, useAppTheme } from '@/frame/theme/AppTheme';

function renderThemed(element: ReactElement) {
  return render(<PaperProvider theme={AppTheme}>{element}</PaperProvider>);
}

describe('AppTheme', () => {
  it('fills a contained kit button with the brand colour', () => {
    renderThemed(
      <Button mode="contained" testID="save">
        Save
      </Button>,
    );
    // The style may be a nested array, so it is flattened before one property is read.
    const container = StyleSheet.flatten(screen.getByTestId('save-container').props.style);
    expect(container.backgroundColor).toBe('#E94E0F');
  });

  it('draws the error text of a kit field in the error colour', () => {
    renderThemed(
      <HelperText type="error" visible testID="field-error">
        Required
      </HelperText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('field-error').props.style).color).toBe('#E80E0E');
  });

  it.each(['secondary', 'onSurface', 'outline', 'primaryContainer'] as const)(
    'keeps the kit default of the role it does not name: %s',
    (role) => {
      // The expected value comes from the kit itself, so new kit defaults do not break this.
      expect(AppTheme.colors[role]).toBe(MD3LightTheme.colors[role]);
    },
  );

  it('draws every type style in the Roboto family of its weight', () => {
    // The values include the app's regular, medium and bold roles beside the kit's variants.
    const families = Object.values(AppTheme.fonts).map((style) => [
      String(style.fontWeight),
      style.fontFamily,
    ]);
    const expected: Record<string, string> = { '500': 'Roboto-Medium', '700': 'Roboto-Bold' };
    families.forEach(([weight, family]) => {
      // Weight "400" has no entry and falls back to Regular, as any unlisted weight does.
      expect(family).toBe(expected[weight] ?? 'Roboto-Regular');
    });
    // Makes sure all three weights occur, so the loop above has tried each family.
    expect(families.map(([weight]) => weight)).toEqual(
      expect.arrayContaining(['400', '500', '700']),
    );
  });

  it('gives the app roles to the components under the provider', () => {
    let seen = '';
    function Probe() {
      // Captured while rendering, since the hook works only inside a component.
      seen = useAppTheme().colors.benefitsBackground;
      return null;
    }
    renderThemed(<Probe />);
    expect(seen).toBe('#661081');
  });
});
