/*
 * Renders the form's fields and drives them by label, role and typed text, then checks what they
 * draw and what they report. The TextField cases pass a fixed `value` or none, while the CheckBox
 * and CodeCells cases wrap the field in a small component that keeps its state and feeds each
 * change back as a prop. The icon font is loaded before the first case, since some of these fields
 * draw glyphs.
 */
import { AppIcon } from './AppIcon';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { View } from 'react-native';

import { Color } from '../config';
import { CheckBox } from './CheckBox';
import { CodeCells } from './CodeCells';
import { PhoneField } from './PhoneField';
import { FIELD_BORDER, TextField, type TextFieldProps } from './TextField';

// The promise is returned so that Jest waits for it: a font arriving after a render would update
// the icon in the middle of a case.
beforeAll(() => Font.loadAsync(AppIcon.font));

describe('TextField', () => {
  // The frame is the field's host parent.
  const frameColor = () => {
    const input = screen.getByLabelText("Nom d'utilisateur");
    let node = input.parent;
    // `parent` passes through component wrappers as well as host nodes, so the climb stops at the
    // first node that is `View` itself or a host element, whose type is a string.
    while (node && node.type !== View && typeof node.type !== 'string') node = node.parent;
    // The frame's style has to be an array here. Its parts are merged left to right, as React
    // Native does, so a later border colour wins over the base one, and an empty part adds
    // nothing.
    return (node?.props.style as object[]).reduce<Record<string, unknown>>(
      (all, part) => ({ ...all, ...(part ?? {}) }),
      {},
    ).borderColor;
  };

  // A single space already counts as a value: of these cases, only the empty text with the
  // highlight on gives a red frame.
  it.each<[boolean, string, string]>([
    [true, '', Color.error],
    [true, ' ', FIELD_BORDER],
    [false, '', FIELD_BORDER],
  ])('highlight %s with %j draws the frame in %s', (highlight, value, color) => {
    render(<TextField placeholder="Nom d'utilisateur" value={value} highlight={highlight} />);
    expect(frameColor()).toBe(color);
  });

  it('draws its glyph and passes typing on', () => {
    const onChangeText = jest.fn();
    render(<TextField icon="User" placeholder="Nom d'utilisateur" onChangeText={onChangeText} />);
    // The icon is asked for as `User` and drawn as the glyph `account`. The query throws unless
    // exactly one AppIcon is rendered.
    expect(screen.UNSAFE_getByType(AppIcon).props.name).toBe('account');
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'demo');
    expect(onChangeText).toHaveBeenCalledWith('demo');
  });

  // The last column is the `maxLength` expected on the input, the larger of the limit and the
  // value's length: 61 characters against a limit of 50 give 61.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['a short value', 'demo', 50, 50],
    ['a value at the limit', 'a'.repeat(50), 50, 50],
    // A pre-fill the back-end already held is shown whole and may only grow shorter.
    ['a longer pre-fill', 'a'.repeat(61), 50, 61],
    ['no limit', 'a'.repeat(61), undefined, undefined],
  ])('with %s takes at most the limit or its own length', (_, value, limit, taken) => {
    render(<TextField placeholder="Nom d'utilisateur" value={value} maxLength={limit} />);
    const input = screen.getByLabelText("Nom d'utilisateur");
    expect(input.props.maxLength).toBe(taken);
    expect(input.props.value).toBe(value);
  });
});

describe('CheckBox', () => {
  function Toggle() {
    const [checked, setChecked] = useState(false);
    return <CheckBox checked={checked} onToggle={() => setChecked((c) => !c)} label="J'accepte" />;
  }

  it('is a checkbox whose state follows the taps', () => {
    render(<Toggle />);
    const box = screen.getByRole('checkbox', { name: "J'accepte" });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    // The label's text takes the tap as the box does, so this second press clears the check.
    fireEvent.press(screen.getByText("J'accepte"));
    expect(box).not.toBeChecked();
  });
});

describe('Arabic-Indic digits typed in a field', () => {
  // `phone` only chooses the component and is taken out before the other props are spread onto the
  // field. The digits are converted for the phone field alone; a password or user name changed on
  // the way would no longer be what the member typed.
  it.each<[string, Partial<TextFieldProps> & { phone?: boolean }, string]>([
    ['a phone field reads them as 0–9', { phone: true }, '0612'],
    ['a password is sent as typed', { autoComplete: 'password', secureTextEntry: true }, '٠٦١٢'],
    ['a user name is sent as typed', { autoComplete: 'username' }, '٠٦١٢'],
  ])('%s', (_case, { phone, ...props }, sent) => {
    const onChangeText = jest.fn();
    const Field = phone ? PhoneField : TextField;
    render(<Field placeholder="champ" onChangeText={onChangeText} {...props} />);
    fireEvent.changeText(screen.getByLabelText('champ'), '٠٦١٢');
    expect(onChangeText.mock.calls).toEqual([[sent]]);
  });
});

describe('CodeCells', () => {
  // The bare View stands for a parent that empties the code from outside, without any typing in
  // the field.
  function Code({ onFulfill }: { onFulfill: (code: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <>
        <CodeCells value={code} onChangeText={setCode} onFulfill={onFulfill} />
        <View
          accessibilityLabel="vider"
          accessibilityRole="button"
          onTouchEnd={() => setCode('')}
        />
      </>
    );
  }
  // A function rather than a constant, so each check looks the input up in the current render.
  const input = () => screen.getByLabelText('Code de validation');
  // `changeText` hands over the field's whole new text, not the characters added to it.
  const type = (text: string) => fireEvent.changeText(input(), text);

  it('keeps digits only, sends nothing at three, sends the fourth digit once', () => {
    const onFulfill = jest.fn();
    render(<Code onFulfill={onFulfill} />);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.inputMode).toBe('numeric');
    expect(input().props.autoFocus).toBe(true);
    type('1a2b3');
    expect(input().props.value).toBe('123');
    expect(onFulfill).not.toHaveBeenCalled();
    // Four characters but still three digits: the count that completes a code is taken after
    // filtering.
    type('123x');
    expect(onFulfill).not.toHaveBeenCalled();
    type('1234');
    expect(onFulfill.mock.calls).toEqual([['1234']]);
  });

  it('reads a code typed in Arabic-Indic digits as 0–9', () => {
    const onFulfill = jest.fn();
    render(<Code onFulfill={onFulfill} />);
    // The first two digits are Arabic-Indic and the last two are the Persian forms, which are
    // separate characters, so both sets must be read.
    type('١٢۳۴');
    expect(onFulfill.mock.calls).toEqual([['1234']]);
  });

  it('takes a pasted code with separators, and the same code again once emptied', () => {
    const onFulfill = jest.fn();
    render(<Code onFulfill={onFulfill} />);
    type('12 - 34');
    // Emptying the field must make it ready to send again, even though the next code equals the
    // last one sent.
    fireEvent(screen.getByLabelText('vider'), 'touchEnd');
    expect(input().props.value).toBe('');
    type('1234');
    expect(onFulfill.mock.calls).toEqual([['1234'], ['1234']]);
  });
});
