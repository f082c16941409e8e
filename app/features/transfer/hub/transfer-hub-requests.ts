import { JsonPath } from '../../../core/json-path';
import { internationalMobileNumber, type ContactRecord } from '../../../domain/contact-record';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** A wallet user found by mobile number, as the reply names them. */
export interface P2pRecipient {
  name: string | undefined;
  mobile: string | undefined;
}

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** The saved payees as the reply lists them; none without a list. */
export function requestPayees(): Promise<PostResult<unknown[] | undefined>> {
  return postForResult(MainApiPaths.getPayeeList, (reply) => {
    const list = JsonPath.read('data.description.mPayeeItemList', reply.data);
    return Array.isArray(list) ? list : undefined;
  });
}

/** Adds ("A") or deletes (any other letter) the contact at its normalised number, under the loading layer. */
export function requestPayeeChange(type: string, contact: ContactRecord, number: string): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.managePayee, () => undefined, {
    data: { type, payeeId: contact.identifier ?? '', payeeName: contact.displayName ?? '', payeeMobileNumber: internationalMobileNumber(number) },
    showLoader: true,
  });
}

/** Whether the number belongs to a wallet user, under the loading layer. */
export function requestP2pEligibility(phoneNumber: string): Promise<PostResult<P2pRecipient>> {
  return postForResult(
    MainApiPaths.validateP2pEligibility,
    (reply) => ({ name: textOf(JsonPath.read('data.name', reply.data)), mobile: textOf(JsonPath.read('data.mobile_number', reply.data)) }),
    { data: { phoneNumber }, showLoader: true }
  );
}
