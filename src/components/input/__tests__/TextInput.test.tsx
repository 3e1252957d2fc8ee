/*
 * Checks the form field through its rendered output: label, masks, error line, counter, end icon
 * and pressable mode. Fields are rendered either bare, so that they rely on their own state, or
 * through Held, which stores the text as a form would. The mask cases type one key at a time,
 * because each change then formats text that is already partly masked. The pressable cases run on
 * fake timers, since the press gate depends on elapsed time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/components/input/TextInput';
import type { TextInputProps } from '@/components/input/TextInput';
import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

const field = () => screen.getByTestId('field');

beforeAll(() => preloadIconFonts());

/** Types a text one character at a time, as the keyboard does, onto what the field shows. */
function typeKeys(keys: string) {
  // The field is looked up again for each key, so the next character is added to the text as the
  // last change left it. Sending the bare digits in one change would not show whether a mask copes
  // with its own separators.
  for (const key of keys) {
    fireEvent.changeText(field(), `${field().props.value ?? ''}${key}`);
  }
}

/**
 * `props.value` gives the starting text and later changes to it are ignored. The caller's handler
 * still runs, after the text is stored.
 */
function Held(props: TextInputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextInput
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

describe('TextInput label', () => {
  // The second label has no translation, so it comes back from the lookup as it went in.
  it.each([
    ['a translation key as its text', 'START_DATE', i18n.t('START_DATE')],
    ['any other label unchanged', 'Nome da mãe', 'Nome da mãe'],
  ])('shows %s', (_case, label, shown) => {
    renderWithKit(<TextInput label={label} testID="field" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('marks required and optional fields', () => {
    renderWithKit(<TextInput label="DATE" requiredInLabel optional testID="field" />);
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getByText(`(${i18n.t('OPTIONAL')})`)).toBeOnTheScreen();
  });
});

describe('TextInput masks', () => {
  // The money rows show that the last two digits typed are the cents: 5000 becomes 50,00, and
  // 150000 becomes 1.500,00 with a thousands separator.
  it.each([
    ['cpf', '12345678909', '123.456.789-09'],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['cel-phone', '11987654321', '(11) 98765-4321'],
    ['datetime', '05032024', '05/03/2024'],
    ['money', '5000', 'R$ 50,00'],
    ['money', '150000', 'R$ 1.500,00'],
  ])('type "%s" shows what is typed key by key as %s and hands that on', (type, keys, shown) => {
    const onChangeText = jest.fn();
    renderWithKit(<Held type={type} onChangeText={onChangeText} testID="field" />);
    typeKeys(keys);
    expect(field().props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(shown);
  });

  // No `value` is passed, so the masked text has to come from the field's own state: four digits
  // give one group of three, a dot and the fourth.
  it('masks a field the caller does not hold', () => {
    renderWithKit(<TextInput type="cpf" testID="field" />);
    typeKeys('1234');
    expect(field().props.value).toBe('123.4');
  });

  // The same eight digits are typed in each row, so the space in "1234 5678" can come from the
  // custom mask alone.
  it.each([
    ['"custom" with its mask', { type: 'custom', options: { mask: '9999 9999' } }, '1234 5678'],
    ['"custom" without a mask, plain', { type: 'custom' }, '12345678'],
    ['an unknown type, plain', { type: 'rg' }, '12345678'],
  ])('type %s', (_case, props, shown) => {
    renderWithKit(<Held {...props} testID="field" />);
    typeKeys('12345678');
    expect(field().props.value).toBe(shown);
  });

  // Reads the prop handed to the input; no overlong text is typed here.
  it('takes at most 10 characters for a date', () => {
    renderWithKit(<TextInput type="datetime" testID="field" />);
    expect(field().props.maxLength).toBe(10);
  });
});

describe('TextInput error line and counter', () => {
  it.each([
    ['an empty field', { value: '' }, i18n.t('REQUIRED')],
    ['a field with text', { value: 'abc' }, 'Inválido'],
  ])('with isError on %s says %s', (_case, props, message) => {
    // The row's props are spread last and supply `value`. The same `errorMessage` is passed in
    // both rows, which shows that an empty field ignores it.
    renderWithKit(<TextInput isError errorMessage="Inválido" testID="field" {...props} />);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows no error line on a disabled field', () => {
    renderWithKit(<TextInput isError disabled value="" errorMessage="Inválido" testID="field" />);
    expect(screen.queryByText(i18n.t('REQUIRED'))).toBeNull();
  });

  const counterColor = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color;

  // Goes through the three colours in order of rank: grey at 300 of 1000, primary at 1001, then
  // the error colour at 3 of 1000, where the limit plays no part.
  it('counts the held value, keeps text past the limit and turns primary, or red on error', () => {
    const view = renderWithKit(<Held limitChars={1000} value={'a'.repeat(300)} testID="field" />);
    expect(counterColor('300/1000')).toBe('#808080');

    fireEvent.changeText(field(), 'a'.repeat(1001));
    expect(field().props.value).toHaveLength(1001);
    expect(counterColor('1001/1000')).toBe('#E94E0F');

    // Swaps Held for a bare TextInput, so the component is mounted anew and the 1001 characters
    // held before are gone.
    view.rerender(<TextInput limitChars={1000} value="abc" isError testID="field" />);
    expect(counterColor('3/1000')).toBe('#E80E0E');
  });

  // The counter follows the shown text, so it moves even though no `value` or handler is given.
  it('counts what was typed when the caller holds no value', () => {
    renderWithKit(<TextInput limitChars={10} testID="field" />);
    fireEvent.changeText(field(), 'abcd');
    expect(screen.getByText('4/10')).toBeOnTheScreen();
  });
});

describe('TextInput end icon', () => {
  it('calls onIconPress without focusing the field', () => {
    const onIconPress = jest.fn();
    const onFocus = jest.fn();
    renderWithKit(
      <TextInput icon="search" onIconPress={onIconPress} onFocus={onFocus} testID="field" />,
    );
    fireEvent.press(screen.getByTestId('field-icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });
});

describe('TextInput pressable mode', () => {
  // The timers are faked before each case renders, so that the gate's waiting time can be moved by
  // hand; the real ones come back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Presses fall at 0, 1000 and 3000 ms. The second is dropped and the third passes, being 2000 ms
  // after the dropped one and 3000 ms after the accepted one.
  it('passes a press, drops one 1 s later, and passes one 2 s after that', () => {
    const onPress = jest.fn();
    renderWithKit(<TextInput pressable onPress={onPress} value="05/03/2024" testID="date" />);
    const press = () => fireEvent.press(screen.getByTestId('date'));

    press();
    act(() => jest.advanceTimersByTime(1000));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // An empty argument list is expected, so the press event must not leak through to the caller.
    expect(onPress).toHaveBeenLastCalledWith();
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithKit(<TextInput pressable disabled onPress={onPress} testID="date" />);
    fireEvent.press(screen.getByTestId('date'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no typing', () => {
    renderWithKit(<TextInput pressable testID="date" />);
    // The plain testID belongs to the pressable wrapper; the input itself carries "date-field".
    expect(screen.getByTestId('date-field')).not.toBeEnabled();
  });
});
