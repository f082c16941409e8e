/*
 * Shows the user's QR identity and handles its loading, failure and retry. After the first frame
 * load() calls fetchQrId(), which builds the authorization header, sends the request and shows any
 * error itself. The page therefore learns only whether it got a text, and turns that into
 * 'success' or 'error'. The retry button runs the same load() again.
 */
import { useState } from 'react';
import type { ApiCallStatus } from '../../../core/enums';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { useAfterFirstFrame, useMountedState, setStateIfMounted } from '../../../ui/lifecycle';
import { CardContainer } from '../../../ui/page/card-container';
import { heightUnits } from '../../../ui/page/insets';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { nonPaymentAuthHeader } from '../../../domain/non-payment-auth';
import { requestQrId } from './my-qr-id-requests';
import { QrCodeCanvas } from '../../../ui/images/qr-code-canvas';
import styles from './my-qr-id-page.module.css';

/** The faded code behind the indicator: the operator's contact address. */
export const PLACEHOLDER_QR_TEXT = 'mailto:support@example.invalid';
export const CARD_LOGO = 'assets/images/brelvane_logo.png';
/**
 * Shared by the real code and the placeholder, so the box keeps its size when one replaces the
 * other.
 */
const QR_PIXELS = 320;

/** Fetches the user's QR identity; the text, or a failure already shown to the user. */
export async function fetchQrId(): Promise<string | undefined> {
  // Building the header has its own try block: if it throws, the user gets the default error and
  // no request is sent.
  let headers: Record<string, string>;
  try {
    headers = nonPaymentAuthHeader();
  } catch {
    await ApiClient.showError(AppError.somethingWentWrong);
    return undefined;
  }
  const result = await requestQrId(headers);
  if (result.ok) return result.qrText;
  // Awaited, so load() switches to the error state, and with it the retry button, only once
  // showError has settled.
  await ApiClient.showError(result.error);
  return undefined;
}

/** The user's own QR identity; pushed as a page by the site menu. */
export function MyQrIdPage() {
  const [qrText, setQrText] = useState<string | undefined>(undefined);
  const [loadState, setLoadState] = useState<ApiCallStatus>('loading');
  // Lets load() notice that the page was closed while its request was running.
  const mounted = useMountedState();

  const load = async () => {
    // On a retry this swaps the button for the spinner, so a second tap cannot start a parallel
    // load.
    setLoadState('loading');
    const text = await fetchQrId();
    // Text and state are set together after the wait, and only while the page is still mounted. A
    // failure stores undefined, which also drops a text from an earlier load.
    setStateIfMounted(mounted, () => {
      setQrText(text);
      setLoadState(text === undefined ? 'error' : 'success');
    });
  };
  // Starts the first load without awaiting it; fetchQrId() reports the failures it handles, so no
  // result is needed here.
  useAfterFirstFrame(() => void load());

  // The real code needs both 'success' and a text. Otherwise the placeholder is drawn at 0.2
  // opacity, with the retry button over it after an error and the spinner while loading. The
  // data-state attribute exposes the load state, which the tests wait for.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <CardContainer padding={20} margin={20} constraints={{ minHeight: heightUnits(460) }}>
          <div className={styles.column} data-testid="my-qr-page" data-state={loadState}>
            <div className={styles.space10} />
            <div className={styles.box}>
              {loadState === 'success' && qrText !== undefined ? (
                <QrCodeCanvas text={qrText} size={QR_PIXELS} logo={CARD_LOGO} testId="my-qr-code" />
              ) : (
                <>
                  <QrCodeCanvas text={PLACEHOLDER_QR_TEXT} size={QR_PIXELS} opacity={0.2} />
                  <div className={styles.overlay}>
                    {loadState === 'error' ? (
                      <AppButton
                        label={<MaterialIcon name="refresh" size={30} colour={Palette.white} />}
                        style={ButtonStyles.circularAction}
                        onPressed={() => load()}
                        testId="my-qr-retry"
                      />
                    ) : (
                      <div className={styles.spinner} role="progressbar" aria-label={translate('remarkMyQRID')} />
                    )}
                  </div>
                </>
              )}
            </div>
            <div className={styles.space20} />
            <p className={styles.remark} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey))}>
              {translate('remarkMyQRID')}
            </p>
          </div>
        </CardContainer>
      }
    />
  );
}

/** Opens the page on top of the current one. */
export function openMyQrIdPage(): Promise<unknown> {
  // Pushes the component itself with a name, so no route table entry is looked up here. The
  // promise is the navigator's own, passed on to the caller.
  return navigator().push({ name: 'MyQrIdPage', page: MyQrIdPage });
}
