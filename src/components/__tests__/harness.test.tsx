/*
 * Renders the harness screens by name to check that the gallery draws and that the form can be
 * filled, including a trip to the search screen and back. The empty awaited act calls let pending
 * promises and state updates finish before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { componentHarnessScreens } from '@/components/harness';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';

beforeAll(() => preloadIconFonts());

/**
 * Throws on an unknown name, so a renamed screen fails with that name in the message and not with
 * an obscure render error.
 */
function screenOf(name: string) {
  const found = componentHarnessScreens.find((entry) => entry.name === name);
  if (!found) throw new Error(`no harness screen ${name}`);
  return found.component;
}

describe('component harness', () => {
  it('draws every piece of the kit', async () => {
    renderScreen('componentsGallery', screenOf('componentsGallery'), undefined, []);
    await act(async () => {});
    expect(screen.getByTestId('gallery-title')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-vantu-icon')).toHaveTextContent('\uE804');
    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
  });

  it('fills the form through searchOption', async () => {
    // The form is already the screen being rendered, so it is filtered out of the further screens;
    // searchOption has to stay among them for the press to lead anywhere.
    const { navigation } = renderScreen(
      'componentsForm',
      screenOf('componentsForm'),
      undefined,
      componentHarnessScreens.filter((entry) => entry.name !== 'componentsForm'),
    );
    fireEvent.changeText(screen.getByTestId('harness-cpf'), '12345678909');
    expect(screen.getByTestId('harness-cpf-valid')).toHaveTextContent('valid');

    fireEvent.press(screen.getByTestId('harness-person'));
    await act(async () => {});
    expect(currentRouteName(navigation)).toBe('searchOption');
    fireEvent.press(screen.getByText('Bruno Souza'));
    await act(async () => {});
    expect(screen.getByTestId('harness-chosen')).toHaveTextContent('2:bruno souza');
  });
});
