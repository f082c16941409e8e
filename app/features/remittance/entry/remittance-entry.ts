// The remittance entry of the Pay tab and the home card: the back-end names the provider; one
// provider runs the whole remittance in its own web pages, any other answer opens the native flow.
import { runInAction } from 'mobx';
import { JsonPath } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { requestPartnerToken, requestRemittanceProvider, requestWalletTokenRenewal } from './remittance-entry-requests';
import { AppError } from '../../../services/app-error';
import { CurrentUserController } from '../../../services/current-user-controller';
import { SessionController } from '../../../services/session-controller';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import { runWhenCardUsable } from '../../../domain/account-checks';
import type { PartnerTokenHolder } from '../../../domain/remittance-entry';
import { WalletController } from '../../../domain/wallet-controller';

export const PARTNER_PROVIDER = 'max_money';
/** "third_party_services_id" of the remittance partner. */
export const REMITTANCE_PARTNER_ID = '1';
export const PARTNER_SUCCESS_MARK = 'status=SUCCESS&product=remittance';

/** The pages the partner road opens; tests replace them. */
export interface PartnerPages {
  openWebPage(url: string, onUrlChange: (url: string) => void, onClosed: () => void): Promise<unknown>;
}

const defaultPages: PartnerPages = {
  openWebPage: (url, onUrlChange, onClosed) => openInAppWebPage(url, { onUrlChange, onClosed }),
};

const session = () => findIfRegistered(SessionController);
const wallet = () => findIfRegistered(WalletController);

/** Asks which provider serves the user and starts its road. */
export async function startRemittance(hub: PartnerTokenHolder, pages: PartnerPages = defaultPages): Promise<void> {
  const result = await requestRemittanceProvider(session()?.token ?? '');
  if (!result.ok) {
    // The entry does not wait for the dialog.
    void ApiClient.showError(result.error);
    return;
  }
  const reply = result.value;
  const list = JsonPath.read('data.remittance', reply.data);
  if (Array.isArray(list) && list.length === 0) {
    await ApiClient.showError(AppError.somethingWentWrong.copyWith({ url: reply.url }));
    return;
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const provider = first === undefined || first === null ? undefined : String(first);
  if (provider === PARTNER_PROVIDER) await runWhenCardUsable(() => openPartnerWebFlow(hub, pages), false);
  else void navigator().to('/remittance');
}

/** A one-time partner token and the partner's address; the pages run inside the app. */
export async function openPartnerWebFlow(hub: PartnerTokenHolder, pages: PartnerPages = defaultPages): Promise<void> {
  const result = await requestPartnerToken(REMITTANCE_PARTNER_ID);
  if (!result.ok) {
    await ApiClient.showError(result.error);
    return;
  }
  const address = JsonPath.read('data.fullUrl', result.value.data, 'text');
  if (address === undefined || address === '') {
    await ApiClient.showError(AppError.somethingWentWrong.copyWith({ url: result.value.url }));
    return;
  }
  const token = JsonPath.read('data.parameterObj.userToken', result.value.data, 'text');
  runInAction(() => (hub.partnerUserToken = token));
  let closed = false;
  const onClosed = () => {
    if (closed) return;
    closed = true;
    void renewWalletToken(hub.partnerUserToken).then(() => wallet()?.fetchBalance());
    const nav = navigator();
    if (nav.canGoBack) nav.back();
  };
  const onUrlChange = (url: string) => {
    if (url.includes(PARTNER_SUCCESS_MARK)) void wallet()?.fetchBalance();
  };
  // In the browser the page is popped by the user's back; on the phone the window reports its close.
  void pages.openWebPage(address, onUrlChange, onClosed).then(onClosed);
}

/**
 * Hands the partner token back for a fresh wallet session. The countdown is held off meanwhile;
 * the reply's new token restarts it.
 */
export async function renewWalletToken(partnerToken: string | undefined): Promise<void> {
  const current = session();
  if (current) runInAction(() => (current.refreshPending = true));
  const username = findIfRegistered(CurrentUserController)?.username ?? current?.credentialFields.username ?? '';
  const result = await requestWalletTokenRenewal(username, partnerToken ?? '', REMITTANCE_PARTNER_ID);
  if (!result.ok) await ApiClient.showError(result.error);
}
