/*
 * Checks the text area through its rendered output: the hard limit, the text it keeps itself in a
 * portal sheet, the placeholder and the error look. Most cases go through Held, which plays the
 * part of a screen that stores the text and passes it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextArea } from '@/components/input/TextArea';
import type { TextAreaProps } from '@/components/input/TextArea';
import { renderWithKit } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

/**
 * `props.value` is just the starting text. The spread comes first, so the held value, the handler
 * and the testID replace whatever a test passes.
 */
function Held({ onChangeText, ...props }: Partial<TextAreaProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextArea
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onChangeText?.(text);
      }}
      testID="area"
    />
  );
}

const area = () => screen.getByTestId('area');

describe('TextArea limit', () => {
  it('refuses a text past the limit whole and takes one at the limit', () => {
    const onChangeText = jest.fn();
    renderWithKit(<Held limitChars={255} onChangeText={onChangeText} />);

    // 300 characters exceed 255, so nothing is cut to fit: the handler is not called and the box
    // stays empty. Exactly 255 is accepted.
    fireEvent.changeText(area(), 'x'.repeat(300));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(area().props.value).toBe('');

    fireEvent.changeText(area(), 'x'.repeat(255));
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(255));
    expect(screen.getByText('255/255')).toBeOnTheScreen();
  });

  // Rendered without Held on purpose: `value` stays "início" throughout, so the new text can come
  // from the box's own state alone.
  it('keeps its own text from the starting value in a portal sheet', () => {
    const onChangeText = jest.fn();
    renderWithKit(
      <TextArea value="início" isInputWithPortal onChangeText={onChangeText} testID="area" />,
    );
    fireEvent.changeText(area(), 'início e fim');
    expect(area().props.value).toBe('início e fim');
    expect(onChangeText).toHaveBeenCalledWith('início e fim');
  });
});

describe('TextArea placeholder', () => {
  it('is hidden by a value and shows again, with " *", once emptied and left', () => {
    renderWithKit(<Held value="Relato" placeholder="Descreva" required />);
    expect(screen.queryByText('Descreva')).toBeNull();

    // Focus comes before emptying, so the placeholder is first kept away by the value and then by
    // the focus. Blur removes the last reason to hide it.
    fireEvent(area(), 'focus');
    fireEvent.changeText(area(), '');
    expect(screen.queryByText('Descreva')).toBeNull();
    fireEvent(area(), 'blur');
    expect(screen.getByText(/Descreva/)).toBeOnTheScreen();
    expect(screen.getByText('*', { exact: false })).toBeOnTheScreen();
  });
});

describe('TextArea error', () => {
  it('shows a primary border and "REQUIRED", even empty and unfocused', () => {
    renderWithKit(<Held isError placeholder="Descreva" />);
    expect(screen.getByText(i18n.t('REQUIRED'))).toBeOnTheScreen();
    const box = screen.getByTestId('area-box');
    // The box's style is a list of a fixed and a computed part, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe('#E94E0F');
  });
});
