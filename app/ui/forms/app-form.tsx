import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { FormKey, type FormFieldEntry } from '../../core/form-key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Holds form fields; `formKey.validate()` validates them all. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it, if there is one; the latest callbacks are used. */
export function useFormField(entry: FormFieldEntry): void {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  latest.current = entry;
  useEffect(() => form?.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset?.() }), [form]);
}
