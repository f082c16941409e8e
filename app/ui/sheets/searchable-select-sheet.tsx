/*
 * Shows a list in an overlay and hands the choice back as a promise. The opening function passes
 * the settings and the overlay's close callback to the component, which keeps the search text and
 * the filtered rows as its own state. Picking a row reports the item and closes with it, while a
 * click on the outer layer or the close button closes with nothing.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { AppTextField, outlineBorder } from '../forms/app-text-field';
import { MaterialIcon } from '../images/material-icon';
import { showOverlay } from '../overlay-host';
import { widthUnits } from '../page/insets';
import { Palette } from '../theme/palette';
import { AppTextStyles, textStyleWithColour } from '../theme/text-styles';
import styles from './searchable-select-sheet.module.css';

export interface SearchableSelectSheetSettings<T> {
  items: readonly T[];
  selected?: T;
  rowBuilder: (item: T, selected: boolean) => ReactNode;
  /**
   * Runs over the items at every change of the text, the empty text included, so it must accept
   * each item for '' if clearing the box is to bring back the whole list.
   */
  filter: (item: T, search: string) => boolean;
  onSelect?: (item: T) => void;
  /** The translated hint of the search box. */
  searchHint: string;
}

export interface SearchableSelectSheetProps<T> extends SearchableSelectSheetSettings<T> {
  /** Closes the sheet: with the picked item, or with nothing. */
  close: (item?: T) => void;
}

const searchText = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
const searchRadius = widthUnits(10);

/** A panel over the page for picking one item of a long list, with a search box that filters it. */
export function SearchableSelectSheet<T>({ items, selected, rowBuilder, filter, onSelect, searchHint, close }: SearchableSelectSheetProps<T>) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly T[]>(items);

  const onSearch = (text: string) => {
    setSearch(text);
    // Starts from the full items rather than the rows on screen, so that deleting a character can
    // bring rows back.
    setShown(items.filter((item) => filter(item, text)));
  };

  const pick = (item: T) => {
    // The callback runs before the sheet is told to close.
    onSelect?.(item);
    close(item);
  };

  return (
    <div
      className={styles.layer}
      onClick={(event) => {
        // Clicks inside the panel bubble up to this layer with another target; without the
        // comparison, a click in the search box would close the sheet.
        if (event.target === event.currentTarget) close();
      }}
      data-testid="searchable-select-sheet"
    >
      <div className={styles.panel} role="dialog" aria-label={searchHint}>
        <div className={styles.search}>
          <AppTextField
            value={search}
            onChange={onSearch}
            hint={searchHint}
            hintStyle={searchText}
            textStyle={searchText}
            filled
            fillColour={Palette.white}
            border={outlineBorder(Palette.divider, searchRadius)}
            focusedBorder={outlineBorder(Palette.teal, searchRadius)}
            contentPadding="0 20px"
            suffix={<MaterialIcon name="search" colour={Palette.grey} />}
            autoValidate="disabled"
            testId="sheet-search"
          />
        </div>
        <div className={styles.list}>
          <div className={styles.scroll} role="listbox">
            {shown.map((item, i) => {
              // Compared by identity, so an object passed as selected must be the same instance as
              // the one in items.
              const isSelected = selected !== undefined && item === selected;
              return (
                <div key={i} role="option" aria-selected={isSelected} className={styles.row} onClick={() => pick(item)}>
                  {rowBuilder(item, isSelected)}
                </div>
              );
            })}
          </div>
        </div>
        <div className={styles.close}>
          <AppButton label={translate('ctaClose')} style={ButtonStyles.textOnly} onPressed={() => close()} testId="sheet-close" />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with the picked item, or undefined when it was closed without one. */
export function showSearchableSelectSheet<T>(settings: SearchableSelectSheetSettings<T>): Promise<T | undefined> {
  return showOverlay<T>((close) => <SearchableSelectSheet {...settings} close={close} />, {
    kind: 'sheet',
    barrierColor: 'transparent',
  });
}
