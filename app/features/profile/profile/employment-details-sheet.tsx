/*
 * Asks for the employment status and, where the status calls for them, the occupation, employer
 * and nature of business, then posts the answers. The state object is prefilled from the profile,
 * the fields write into it through its setters, and submit clears, validates, posts and refreshes
 * in that order. The component reports the outcome through callbacks and does not close itself;
 * showEmploymentDetailsSheet puts it in an overlay and turns the outcome into a boolean.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { TextFieldModel } from '../../../core/text-field-model';
import { ApiClient } from '../../../services/api-client';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { FormKey } from '../../../core/form-key';
import { SelectField, selectHint } from '../../../ui/forms/select-field';
import { requiredFieldMessage, requiredSelectionMessage } from '../../../ui/forms/validators';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showOverlay } from '../../../ui/overlay-host';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { ProfileFormController } from './profile-form-controller';
import { requireChoice, showsEmploymentDetails, validateEmploymentStatus } from './profile-form-rules';
import { requestProfileUpdate } from './profile-requests';
import { type ProfileRecord, STUDENT } from '../../../domain/profile-record';
import { employmentStatusOptions, natureOfBusinessOptions, occupationOptions, optionByValue, OptionItem } from '../../../domain/system-constants';
import styles from './employment-details-sheet.module.css';

/** The state of the employment-details sheet, made when the sheet opens. */
export class EmploymentDetailsState {
  /**
   * Shared between the rendered AppForm and submit, so that submit can run the validators of the
   * mounted fields.
   */
  readonly formKey = new FormKey();
  readonly employerNameField: TextFieldModel;
  readonly employmentStatusList: readonly OptionItem[] = employmentStatusOptions();
  readonly natureOfBusinessList: readonly OptionItem[] = natureOfBusinessOptions();
  readonly occupationList: readonly OptionItem[] = occupationOptions();
  /**
   * Starts empty and is not prefilled from the profile, unlike the other three answers; while
   * unset, requestFields gives null for it.
   */
  employmentStatus: OptionItem | undefined = undefined;
  natureOfBusiness: OptionItem | undefined;
  occupation: OptionItem | undefined;

  /**
   * The option lists are field initialisers and so exist before this body runs, which the lookups
   * below depend on.
   */
  constructor(readonly profile: ProfileRecord) {
    this.employerNameField = new TextFieldModel(profile.employerName ?? '');
    // The stored code is matched against the option's value, not its label: BUILDING selects the
    // option labelled Building. A code that is not in the list leaves the choice undefined.
    this.natureOfBusiness = optionByValue(this.natureOfBusinessList, profile.natureOfBusiness);
    this.occupation = optionByValue(this.occupationList, profile.occupation);
    // Entries marked false are fixed after construction and stay outside MobX. The three choices
    // are tracked by reference: assigning another option redraws the sheet, while changes inside
    // an option would not.
    makeAutoObservable(this, {
      formKey: false,
      employerNameField: false,
      employmentStatusList: false,
      natureOfBusinessList: false,
      occupationList: false,
      profile: false,
      employmentStatus: observableRef,
      natureOfBusiness: observableRef,
      occupation: observableRef,
    });
  }

  setEmploymentStatus(item: OptionItem): void {
    // The other answers are kept here, so switching to student and back before submitting loses
    // nothing; clearing waits for submit.
    this.employmentStatus = item;
  }

  setOccupation(item: OptionItem): void {
    this.occupation = item;
  }

  setNatureOfBusiness(item: OptionItem): void {
    this.natureOfBusiness = item;
  }

  /** Students have no employer: their employment details are dropped. */
  clearForStudent(): void {
    // With another status, or none yet, the answers stay untouched.
    if (this.employmentStatus?.value !== STUDENT) return;
    this.employerNameField.setText('');
    // An undefined occupation makes requestFields fall back to the profile's code: a student whose
    // profile holds BL still sends BL, together with an empty employer name.
    this.occupation = undefined;
    this.natureOfBusiness = undefined;
  }

  /** The form body of "/updateprofile"; without a chosen occupation the profile's own is sent. */
  requestFields(): Record<string, string | null> {
    // Missing choices become null, whereas the employer name is sent as typed, so an emptied field
    // goes out as an empty string.
    return {
      employment_status: this.employmentStatus?.value ?? null,
      occupation: this.occupation?.value ?? this.profile.occupation ?? null,
      employer_name: this.employerNameField.text,
      nature_of_business: this.natureOfBusiness?.value ?? null,
    };
  }

  /** Validates and posts; true once the back-end accepted the update. */
  async submit(): Promise<boolean> {
    hideKeyboard();
    // Must come before requestFields, which reads the same fields; otherwise a student's old
    // employer would still be posted.
    this.clearForStudent();
    // A failed validation stops here, before any request is sent.
    if (!this.formKey.validate()) return false;
    const result = await requestProfileUpdate(this.requestFields());
    if (!result.ok) {
      // The error display is not waited for. Returning false keeps onCompleted from being called,
      // so the answers remain for another try.
      void ApiClient.showError(result.error);
      return false;
    }
    // The form behind the sheet shows the new details once they are fetched again.
    void findIfRegistered(ProfileFormController)?.fetchProfile();
    // The refresh is still running at this point: true means the update was accepted, not that the
    // form behind already shows it. When no form is registered, the refresh is skipped.
    return true;
  }

  /**
   * Releases the text field created in the constructor; the component calls it when it unmounts.
   */
  dispose(): void {
    this.employerNameField.dispose();
  }
}

/**
 * The caller owns closing: onCompleted follows an accepted update, and onCancel follows the cancel
 * button without anything being posted.
 */
export interface EmploymentDetailsSheetProps {
  profile: ProfileRecord;
  onCompleted: (updated: true) => void;
  onCancel: () => void;
}

/**
 * An option's key is the text shown to the user, while its value is the code sent to the back-end.
 */
const optionLabel = (item: OptionItem) => item.key ?? '';
const titleStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const descriptionStyle = textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey);

/** The employment questions alone, saved without a PIN. */
export const EmploymentDetailsSheet = observer(function EmploymentDetailsSheet({ profile, onCompleted, onCancel }: EmploymentDetailsSheetProps) {
  // The state is built from the profile of the first render; a different profile passed later does
  // not replace the answers already entered.
  const [state] = useState(() => new EmploymentDetailsState(profile));
  useEffect(() => () => state.dispose(), [state]);
  const submit = async () => {
    // On false nothing is reported, so the sheet stays open after a failed validation or a refused
    // update.
    if (await state.submit()) onCompleted(true);
  };
  // The three detail fields are mounted only while showsEmploymentDetails accepts the chosen
  // status. Their values live in the state and outlast unmounting, which is why submit has to
  // clear them for students.
  return (
    <div className={styles.sheet} data-testid="employment-details-sheet">
      <h2 className={styles.title} style={textCss(titleStyle)}>
        {translate('labelEmploymentInformation')}
      </h2>
      <p className={styles.description} style={textCss(descriptionStyle)}>
        {translate('descEmploymentInformation')}
      </p>
      <AppForm formKey={state.formKey}>
        <div className={styles.fields}>
          <SelectField<OptionItem>
            items={() => state.employmentStatusList}
            label={translate('labelEmploymentStatus')}
            hint={translate('labelEmploymentStatus')}
            selected={state.employmentStatus}
            itemLabel={optionLabel}
            onChanged={(item) => state.setEmploymentStatus(item)}
            validator={validateEmploymentStatus}
            testId="employment-status"
          />
          {showsEmploymentDetails(state.employmentStatus) && (
            <>
              <SelectField<OptionItem>
                items={() => state.occupationList}
                label={translate('labelOccupation')}
                hint={selectHint('labelOccupation')}
                selected={state.occupation}
                itemLabel={optionLabel}
                onChanged={(item) => state.setOccupation(item)}
                validator={(item) => requireChoice(item, () => translate('alertInvalidOccupation'))}
                testId="employment-occupation"
              />
              <AppTextField
                field={state.employerNameField}
                label={translate('labelEmployerName')}
                floatingLabel="always"
                keyboardType="name"
                validator={(text) => (text === '' ? requiredFieldMessage('labelEmployerName') : undefined)}
                testId="employment-employer"
              />
              <SelectField<OptionItem>
                items={() => state.natureOfBusinessList}
                label={translate('labelNatureOfBusiness')}
                hint={translate('labelNatureOfBusiness')}
                selected={state.natureOfBusiness}
                itemLabel={optionLabel}
                onChanged={(item) => state.setNatureOfBusiness(item)}
                validator={(item) => requireChoice(item, () => requiredSelectionMessage('labelNatureOfBusiness'))}
                testId="employment-nature-of-business"
              />
            </>
          )}
        </div>
      </AppForm>
      <div className={styles.actions}>
        <AppButton label={translate('ctaSubmit')} style={ButtonStyles.primary} onPressed={() => submit()} testId="employment-submit" />
        <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={onCancel} testId="employment-cancel" />
      </div>
    </div>
  );
});

/** Shows the sheet; true after a successful update, false when it was cancelled or dismissed. */
export async function showEmploymentDetailsSheet(profile: ProfileRecord): Promise<boolean> {
  // Both callbacks close the overlay with an explicit answer: true after an update, false after
  // cancelling.
  const result = await showOverlay<boolean>(
    (close) => <EmploymentDetailsSheet profile={profile} onCompleted={() => close(true)} onCancel={() => close(false)} />,
    { kind: 'sheet' },
  );
  // A dismissal without an answer need not yield a boolean; the strict comparison turns anything
  // but true into false.
  return result === true;
}
