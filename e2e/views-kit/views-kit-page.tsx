/*
 * Renders the views that the browser tests open: a long page of assorted components, a new-PIN
 * entry, a mobile-PIN field and a result page. `ViewsKitPage` picks one by its `view` value, and
 * the chosen component keeps its own state, so nothing is shared between views. Outcomes a test
 * cannot read from the components themselves, such as link taps and completed PIN entries, are
 * written to data attributes. The callbacks that matter to no test do nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CongratsViewType } from '../../app/core/enums';
import { TextFieldModel } from '../../app/core/text-field-model';
import { translate, translateWithParams } from '../../app/translations';
import { AppButton } from '../../app/ui/button/app-button';
import { ButtonStyles } from '../../app/ui/button/button-style-spec';
import { FormCard } from '../../app/ui/form-card/form-card';
import { NetworkImageView, imageFromDataUri } from '../../app/ui/images';
import { ScrollPage } from '../../app/ui/keyboard/scroll-page';
import { CardContainer, LoadingShimmer, PageScaffold, ShimmerBox, thinDivider } from '../../app/ui/page';
import { NewPinEntryView, PinField } from '../../app/ui/pin';
import { ResultPage } from '../../app/ui/result';
import { AmountChoiceChip, AppSwitch, LabeledRow, ToggleOption } from '../../app/ui/selection';
import { DefaultTabController, buildTabBar } from '../../app/ui/tabs';
import { linkedText } from '../../app/ui/text/linked-text';
import { FeatureIconTile, InfoBanner, MenuTile, ProgressBar, StepMarker, TileGrid } from '../../app/ui/tiles';
import { AppTextStyles, textStyleWithColour } from '../../app/ui/theme/text-styles';

/**
 * A picture carried in the source, so the decoding case needs no request and cannot fail because
 * of the network.
 */
const PNG_DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/AH+qQ7KXwAAAABJRU5ErkJggg==';
/**
 * Used both as the text to find in the sentence and as the words shown in it; the two must be
 * identical for the link to be made.
 */
const SITE = 'www.kjpw.example';

/**
 * Test ids, the tab order and the sample pictures here are relied on by the browser tests: the
 * third tab gets clicked, one link is counted, and the placeholder and decoded pictures are waited
 * for. Change them together with those tests.
 */
const KitPage = observer(function KitPage() {
  const [selected, setSelected] = useState(true);
  // The state is the label of the chosen chip, so at most one chip can be selected. It has to
  // equal one of the labels in the chip list below, or the page opens with none selected.
  const [amount, setAmount] = useState('RM 50.00');
  const [push, setPush] = useState(true);
  // Mirrored into `data-taps`; one click on the link must turn it from 0 to 1.
  const [taps, setTaps] = useState(0);
  // The address goes in through the translation's parameter and again in brackets, so it is
  // present in every language even if a translation leaves the parameter out.
  const sentence = `${translateWithParams('helperMoreInfoPleaseVisit', { website: SITE })} (${SITE})`;
  // The translation key also serves as the React key and decides which tile is off: only
  // `menuSettings` is disabled, so both looks stand side by side.
  const tiles = ['tabHome', 'tabPay', 'tabTransaction', 'menuSettings'].map((key) => (
    <FeatureIconTile key={key} icon="assets/vectors/helmet.svg" iconTint="#008787" label={translate(key)} onTap={() => {}} enabled={key !== 'menuSettings'} />
  ));
  // The picture row near the end holds the failing cases on purpose: a missing network picture
  // that falls back to the placeholder, and a string that is no data URI. The missing one causes
  // the 404 that the browser test lets pass. The second switch has no change handler and stays
  // off.
  return (
    <PageScaffold
      body={
        <ScrollPage title={translate('menuSettings')} footer collapsing>
          <DefaultTabController length={3}>
            {buildTabBar({ tabs: [translate('tabHome'), translate('tabPay'), translate('tabTransaction')] })}
          </DefaultTabController>
          <CardContainer margin={{ left: 20, right: 20, top: 15, bottom: 15 }} padding={20}>
            <div data-testid="kit-linked" data-taps={taps}>
              {linkedText(
                sentence,
                { text: SITE, style: textStyleWithColour(AppTextStyles.nunito16Bold, '#008787'), onTap: () => setTaps((n) => n + 1) },
                textStyleWithColour(AppTextStyles.quicksand14Regular, '#333131')
              )}
            </div>
            <div style={{ height: 15 }} />
            <MenuTile icon="assets/vectors/attendance_icon.svg" label={translate('attendance')} onTap={() => {}} />
            <MenuTile label={`${translate('titleScanQR')} · ${translate('siteSupervisor')} · ${translate('attendance')}`} onTap={() => {}} />
            <div style={{ height: 15 }} />
            <TileGrid tiles={tiles} />
            <InfoBanner
              title={translate('titleDocumentIncomplete')}
              text={translate('alertDialogResubmitKYC')}
              actionView={<AppButton label={translate('ctaResubmitNow')} style={ButtonStyles.narrowPrimary} onPressed={() => {}} />}
            />
            <div style={{ height: 15 }} />
            <ProgressBar fraction={0.6} />
          </CardContainer>
          <CardContainer margin={{ left: 20, right: 20, bottom: 15 }} padding={0}>
            <ToggleOption selected={selected} label={translate('itemOnlineBanking')} subLabel={`${translate('labelPrice')} : RM 10.00`} onChange={setSelected} />
            <div style={{ display: 'flex', flexWrap: 'wrap', padding: 10 }}>
              {['RM 10.00', 'RM 50.00', 'RM 100.00'].map((label) => (
                <span key={label} style={{ margin: '0 5px' }}>
                  <AmountChoiceChip label={label} selected={amount === label} onSelect={() => setAmount(label)} />
                </span>
              ))}
            </div>
            {thinDivider()}
            <LabeledRow label={translate('labelWalletBalance')} trailing={<AppSwitch value={push} onChange={setPush} label="switch" />} />
            <LabeledRow label={translate('menuPurchaseLimit')} trailing={<AppSwitch value={false} />} />
          </CardContainer>
          <CardContainer margin={{ left: 20, right: 20, bottom: 15 }} padding={20}>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <div style={{ width: 60, height: 60 }} data-testid="kit-network">
                <NetworkImageView address="/sandbox/missing-picture.png" width={60} height={60} errorView={() => NetworkImageView.placeholder(false)} />
              </div>
              <div style={{ width: 60, height: 60 }} data-testid="kit-data-uri-bad">{imageFromDataUri('not a data uri')}</div>
              <div style={{ width: 60, height: 60 }} data-testid="kit-data-uri">{imageFromDataUri(PNG_DOT, 'cover')}</div>
              <LoadingShimmer loading placeholder={<ShimmerBox width={60} height={60} circle />} />
            </div>
          </CardContainer>
          <div style={{ height: 420 }}>
            <StepMarker picture="assets/images/post_action_success.png" text={translate('descSuccessSetMPIN')} step={2} lineStyle="both" />
          </div>
          <FormCard actionStyle="nexticon" onConfirm={() => {}} onCancel={() => {}}>
            {[<span key="t">{translate('labelNewMobilePin')}</span>]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});

/**
 * Counts completed entries, not digits: pressing six digits moves `data-entered` from 0 to 1. The
 * updater form keeps the count right even if the callback was created in an earlier render.
 */
function PinPage() {
  const [entered, setEntered] = useState(0);
  return (
    <div style={{ height: '100%' }} data-testid="kit-entered" data-entered={entered}>
      <NewPinEntryView title={translate('titleSetMobilePin')} description={translate('labelNewMobilePin')} onEntered={() => setEntered((n) => n + 1)} />
    </div>
  );
}

/**
 * Shows the error look: the validator returns the invalid-PIN message whatever was typed, so no
 * entry passes here and the alert can be tested without a server.
 */
function MobilePinPage() {
  // The initializer function runs on the first render only, so the typed digits survive later
  // renders. Building the model directly in the body would start an empty one each time.
  const [controller] = useState(() => new TextFieldModel());
  return (
    <PageScaffold
      body={
        <PinField
          title={translate('titleEnterMobilePin')}
          description={translate('descEnterMobilePin')}
          controller={controller}
          onForgot={() => {}}
          validator={() => translate('alertFieldInvalidMobilePIN')}
        />
      }
    />
  );
}

/**
 * Each view is a component of its own, so the early returns never change the order of hooks within
 * one. An unknown `view` shows the kit page.
 */
export function ViewsKitPage({ view, kind }: { view: string; kind: string }) {
  if (view === 'pin') return <PinPage />;
  if (view === 'mpin') return <MobilePinPage />;
  // `kind` comes straight from the address and the cast checks nothing, so a test must pass a real
  // `CongratsViewType` value. The balance is handed over for every kind; showing it is up to the
  // result page.
  if (view === 'result') return <ResultPage kind={kind as CongratsViewType} balance={1234.5} onDone={() => {}} />;
  return <KitPage />;
}
