/*
 * Shows one row with a switch for each record of a PermissionTiles object. A first effect reads
 * the real statuses, and a tap goes to onPermissionTap; both write into the records, and the
 * observer wrapper redraws the switches from there.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useEffect, useState } from 'react';
import { translate } from '../../../translations';
import { AppSwitch } from '../../../ui/selection/app-switch';
import { LabeledRow } from '../../../ui/selection/labeled-row';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { RowListPage } from '../../../ui/page/card-page';
import { PermissionTiles } from './permission-tiles';

const descriptionStyle = { ...textCss(textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey)), marginTop: 10 };

/** "/appsPermission": camera, contacts and pictures, each with its switch. */
export const AppsPermissionPage = observer(function AppsPermissionPage() {
  // The initialiser keeps one PermissionTiles for the life of the page; a new one on a later
  // render would forget the statuses already read.
  const [tiles] = useState(() => new PermissionTiles());
  useEffect(() => {
    // Errors of the permission service leave the rows as they are.
    tiles.refreshAll().catch(() => undefined);
  }, [tiles]);
  // onChange ignores the switch's new value: the record's status decides, so a tap that opens the
  // settings leaves the switch where it was.
  return (
    <RowListPage
      title={translate('menuAppsPermission')}
      testId="apps-permission-page"
      rows={tiles.records.map((record) => (
        <LabeledRow
          key={record.permission}
          label={translate(record.titleKey)}
          subtitle={<div style={descriptionStyle}>{translate(record.descriptionKey)}</div>}
          trailing={
            <AppSwitch
              value={record.switchedOn}
              label={translate(record.titleKey)}
              onChange={() => void tiles.onPermissionTap(record).catch(() => undefined)}
            />
          }
        />
      ))}
    />
  );
});
