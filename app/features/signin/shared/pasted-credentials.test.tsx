// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FocusHandle, TextFieldModel } from '../../../core/text-field-model';
import { SecretField } from '../../../ui/forms/secret-field';
import { PinInput } from '../../../ui/pin/pin-input';
import { PasswordField, UsernameField } from './sign-in-fields';

afterEach(cleanup);

/**
 * Each entry puts one field component around the model it is given. The callbacks do nothing,
 * since only the text that reaches the model is checked.
 */
const views = {
  pin: (field: TextFieldModel) => <SecretField field={field} label="PIN" hidden onToggle={() => undefined} validator={() => undefined} pin testId="typed" />,
  otp: (field: TextFieldModel) => <PinInput controller={field} focusHandle={new FocusHandle()} enabled error={false} systemKeyboard oneTimeCode label="typed" />,
  username: (field: TextFieldModel) => <UsernameField field={field} readOnly={false} testId="typed" />,
  password: (field: TextFieldModel) => (
    <PasswordField field={field} obscure onToggle={() => undefined} onSubmit={() => undefined} eyeLabel="eye" testId="typed" eyeTestId="eye" />
  ),
};

// What lands in the field when the text is pasted (or auto-filled) in one go.
it.each<[keyof typeof views, string, string]>([
  ['pin', '12 34 56', '123456'],
  ['pin', '1-2-3-4-5-6-7', '123456'],
  ['otp', '12 34 56', '123456'],
  ['otp', 'code: 654321.', '654321'],
  ['username', '  demo.worker  ', '  demo.worker  '],
  ['username', 'u'.repeat(200_000), 'u'.repeat(100)],
  ['password', ' Demo@1234 ', ' Demo@1234 '],
  ['password', 'p'.repeat(100_004), 'p'.repeat(128)],
])('a %s field given %j holds %j', (kind, pasted, held) => {
  const field = new TextFieldModel();
  render(views[kind](field));
  // PinInput is given no test id here, so it is found by its label, narrowed to the input element.
  const input = kind === 'otp' ? screen.getByLabelText('typed', { selector: 'input' }) : screen.getByTestId('typed');
  fireEvent.change(input, { target: { value: pasted } });
  // Order matters for the PIN: '1-2-3-4-5-6-7' loses its dashes first and is then cut to six
  // digits. Cutting first would keep '1-2-3-' and leave just 123. User name and password keep
  // their spaces and are only cut, at 100 and 128 characters.
  expect(field.text).toBe(held);
});
