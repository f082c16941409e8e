/*
 * Shows the member's referral code under a picture and two texts, with round buttons to share and
 * copy it. The page holds no state of its own: ReferralController fetches the code, and the
 * observer wrapper redraws the page when c.myCode changes. Until a code arrives, or when fetching
 * it fails, the box is drawn empty. Both buttons hand straight over to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { ReferralController } from './referral-controller';
import styles from './refer-friend.module.css';

/**
 * The label is an icon without text, so testId is what a test can find the button by.
 */
function RoundIconButton({ icon, onPressed, testId }: { icon: string; onPressed: () => void; testId: string }) {
  return (
    <AppButton
      label={<VectorIcon src={icon} width={24} height={24} tint={Palette.white} />}
      style={ButtonStyles.circularAction}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** "/referFriends": the own referral code in a box, with share and copy. */
export const ReferFriendPage = observer(function ReferFriendPage() {
  // The '/referFriends' route lists this controller in its registrations. The page itself never
  // asks for the code.
  const c = useController(ReferralController);
  // The code box is fixed to left-to-right, so a right-to-left language cannot reorder its
  // characters. The button handlers drop their promises with void, because onPressed takes a
  // function without a result.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('menuReferFriend')} testId="refer-friend">
          <CardContainer margin={{ left: 20, right: 20, top: 10, bottom: 20 }} padding={0}>
            <img className={styles.picture} src={assetUrl('assets/images/refer_friends.png')} alt="" />
            <div className={styles.body}>
              <p style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>{translate('titleReferFriend')}</p>
              <p style={textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.darkGrey))}>{translate('descReferFriend2')}</p>
              <div className={styles.code} style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.darkGrey))} data-testid="my-referral-code" dir="ltr">
                {c.myCode ?? ''}
              </div>
              <div className={styles.buttons}>
                <RoundIconButton icon="assets/vectors/share.svg" onPressed={() => void c.shareCode()} testId="referral-share" />
                <RoundIconButton icon="assets/vectors/copy.svg" onPressed={() => void c.copyCode()} testId="referral-copy" />
              </div>
            </div>
          </CardContainer>
        </ScrollPage>
      }
    />
  );
});
