import { useEffect, useState } from 'react';
import { TextFieldModel } from '../../core/text-field-model';
import { FormKey } from '../../core/form-key';
import { PageScaffold } from '../page/page-scaffold';
import { PinField, type PinValidator } from './pin-field';

export interface NewPinEntryViewProps {
  title: string;
  description: string;
  onEntered: (pin: string) => void;
  /** The re-entry's check against the first entry. */
  validator?: PinValidator;
}

/** The page on which a new six-digit PIN is typed; it empties itself after each accepted entry. */
export function NewPinEntryView({ title, description, onEntered, validator }: NewPinEntryViewProps) {
  const [controller, setController] = useState(() => new TextFieldModel());
  const [formKey] = useState(() => new FormKey());
  useEffect(() => {
    // A remount (strict mode, a kept-alive page) after the release needs a fresh field.
    if (controller.disposed) setController(new TextFieldModel());
    return () => controller.dispose();
  }, [controller]);

  const onCompleted = (pin: string) => {
    if (validator && !formKey.validate()) return;
    onEntered(pin);
    controller.clear();
  };

  return (
    <PageScaffold
      showBalance={false}
      body={
        <PinField
          title={title}
          description={description}
          controller={controller}
          formKey={formKey}
          validator={validator}
          onCompleted={onCompleted}
        />
      }
    />
  );
}
