/*
 * Holds the three card fields, a validity flag for each and the values taken from them on saving.
 * Every change handler updates its own flag and then recomputes the combined one, which decides
 * whether the page can be confirmed. The saved values change only in save, so they do not follow
 * later typing.
 */
import { makeAutoObservable } from 'mobx';
import { TextFieldModel } from '../../../core/text-field-model';
import { FormKey } from '../../../core/form-key';
import { validateCardExpiry } from '../../../ui/forms/validators';
import { cardNumberDigits, reformatCardExpiry } from '../../../domain/card-details';

export const CVV_LENGTH = 3;

/** The card page's live state; nothing outlives the page. */
export class CardEntryState {
  readonly formKey = new FormKey();
  readonly cardNumber = new TextFieldModel();
  readonly expiry = new TextFieldModel();
  readonly cvvField = new TextFieldModel();
  /**
   * Undefined until the first save, whatever has been typed.
   */
  pan: string | undefined = undefined;
  panExp: string | undefined = undefined;
  cvv: string | undefined = undefined;
  cardNumberValid = false;
  expiryValid = false;
  cvvValid = false;
  allValid = false;

  constructor() {
    // The form key and the field models are left out of the conversion, so MobX does not track
    // these references.
    makeAutoObservable(this, { formKey: false, cardNumber: false, expiry: false, cvvField: false });
  }

  onCardNumberChanged(text: string): void {
    // Strips spaces and hyphens before counting: "5196 - 0300 - 0000 - 0019" leaves 16 characters
    // and passes. It checks length only, with no checksum.
    this.cardNumberValid = text.replace(/[\s-]/g, '').length === 16;
    this.updateAllValid();
  }

  onExpiryChanged(text: string): void {
    this.expiryValid = validateCardExpiry(text) === undefined;
    this.updateAllValid();
  }

  onCvvChanged(text: string): void {
    this.cvvValid = text.length === CVV_LENGTH;
    this.updateAllValid();
  }

  updateAllValid(): void {
    this.allValid = this.cardNumberValid && this.expiryValid && this.cvvValid;
  }

  /** The save steps of the three fields. */
  save(): void {
    this.pan = cardNumberDigits(this.cardNumber.text);
    // Turns the shown "12 / 27" into "202712".
    this.panExp = reformatCardExpiry(this.expiry.text);
    this.cvv = this.cvvField.text;
  }

  dispose(): void {
    this.cardNumber.dispose();
    this.expiry.dispose();
    this.cvvField.dispose();
  }
}
