import { requiredFieldMessage } from '../../../ui/forms/validators';

/** The favourite-name check: an empty name asks for the preferred name. */
export function preferredNameRequired(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? requiredFieldMessage('labelPreferredName') : undefined;
}
