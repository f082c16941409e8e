/*
 * Collects a self-declaration, sends it and, once accepted, leads through a result page to the
 * supervisor home. Confirming validates the form first and submits only if it passes; a failed
 * request goes to the error display and stores nothing. The flag is stored when the result page is
 * finished, not when the reply arrives.
 */
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { findIfRegistered } from '../../../core/locator';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { KeyValueStore } from '../../../services/key-value-store';
import { FormKey } from '../../../core/form-key';
import { pleaseEnterValidMessage, requiredFieldMessage } from '../../../ui/forms/validators';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { ResultPage } from '../../../ui/result/result-page';
import { requestSupervisorDeclaration } from './supervisor-declaration-requests';

export const OFFICE_PHONE_PREFIX = '+6';
export const OFFICE_PHONE_MAX_DIGITS = 11;
/**
 * After an optional +6 or 6 come a 0, two digits, any hyphens and seven or eight digits.
 * "+60312345678" splits into +60, 31 and 2345678 and passes; one digit fewer leaves six at the end
 * and fails.
 */
const OFFICE_PHONE_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;
const SUPERVISOR_HOME = '/siteAttendance';

/**
 * A validator returns the message to show, or undefined to accept the text.
 */
export const validateCompanyName = (text: string) => (text === '' ? requiredFieldMessage('labelCompanyName') : undefined);
export const validatePosition = (text: string) => (text === '' ? requiredFieldMessage('labelPosition') : undefined);
export function validateOfficePhone(text: string): string | undefined {
  if (text === '') return requiredFieldMessage('labelOfficePhone');
  return OFFICE_PHONE_PATTERN.test(text) ? undefined : pleaseEnterValidMessage('labelOfficePhone');
}

/** "/verifySupervisor": the user declares company, position and office phone to become a supervisor. */
export class SupervisorDeclarationController extends DisposingController {
  readonly formKey = new FormKey();
  readonly companyField = ControllerBase.newTextField(this);
  readonly positionField = ControllerBase.newTextField(this);
  readonly phoneField = ControllerBase.newTextField(this);
  readonly routeArg: unknown;

  constructor() {
    super();
    // Read now because the result page later replaces this route, and finish still has to pass the
    // argument on.
    this.routeArg = currentRouteArgument();
    makeControllerObservable(this, { formKey: false, companyField: false, positionField: false, phoneField: false, routeArg: false });
  }

  async confirm(): Promise<void> {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    await this.submit();
  }

  async submit(): Promise<void> {
    const result = await requestSupervisorDeclaration({ companyName: this.companyField.text, position: this.positionField.text, officePhone: this.phoneField.text });
    if (result.ok) this.onDeclared();
    else await ApiClient.showError(result.error);
  }

  onDeclared(): void {
    const finish = () => void this.finish();
    void navigator().offToPage({ name: 'ResultPage', page: () => <ResultPage kind="succesVerifySupervisor" balance={0} onDone={finish} /> });
  }

  async finish(): Promise<void> {
    // Awaited so that the flag is stored before the home opens. Without a registered store the
    // write is skipped and the navigation still happens.
    await findIfRegistered(KeyValueStore)?.write('saveIsSV', true);
    void navigator().off(SUPERVISOR_HOME, this.routeArg as boolean | undefined);
  }
}
