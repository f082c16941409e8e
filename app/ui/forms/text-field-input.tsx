import type { InputHTMLAttributes, Ref } from 'react';

export type KeyboardType = 'text' | 'name' | 'number' | 'decimal' | 'phone' | 'email' | 'visiblePassword' | 'url' | 'multiline';

export interface TextFieldInputProps extends Omit<InputHTMLAttributes<HTMLInputElement & HTMLTextAreaElement>, 'type'> {
  ref?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  multiline: boolean;
  rows: number;
  obscure: boolean;
  keyboardType: KeyboardType;
}

/** The input element of a text field: a text area for several lines, else an input of the keyboard's type. */
export function TextFieldInput({ multiline, rows, obscure, keyboardType, ...input }: TextFieldInputProps) {
  if (multiline) return <textarea {...input} rows={rows} />;
  return <input {...input} type={obscure ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} pattern={keyboardType === 'number' ? '[0-9]*' : undefined} />;
}
