/*
 * Checks that the row and its box report presses to the caller, that disabling stops both, and
 * that the mark depends on `checked` alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';

beforeAll(() => preloadIconFonts());

/**
 * Looks the box up anew on each call, so its props are those of the latest render. The testID
 * given to the row component lands on the box.
 */
const box = () => screen.getByTestId('box');

describe('CheckboxRow', () => {
  it('calls onPress once for a press on the row or the box, and leaves checked to the caller', () => {
    const onPress = jest.fn();
    renderWithKit(<CheckboxRow label="Aprovado" onPress={onPress} testID="box" />);
    fireEvent.press(screen.getByText('Aprovado'));
    fireEvent.press(box());
    // One call per press: were a press on the box reported by the row too, the count would be 3.
    expect(onPress).toHaveBeenCalledTimes(2);
    // Still unchecked after two presses, because the test never passes a new `checked`.
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('ignores presses when disabled, draws the box disabled and still shows the mark', () => {
    const onPress = jest.fn();
    renderWithKit(<CheckboxRow label="Aprovado" checked disabled onPress={onPress} testID="box" />);
    fireEvent.press(screen.getByText('Aprovado'));
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
    expect(box().props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });

  it('shows the box alone with an empty label', () => {
    renderWithKit(<CheckboxRow label="" testID="box" />);
    expect(box()).toBeOnTheScreen();
    // The pattern matches text of one character or more, so this finds even a stray label.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
