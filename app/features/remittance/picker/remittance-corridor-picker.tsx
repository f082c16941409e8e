/*
 * Lets the user pick a destination corridor from a searchable sheet. Both entry points sort with
 * compareCorridors and then go through show, which supplies the row, the search filter and the
 * preselected item. They differ in the list they use: the caller's own array or the one loaded
 * from the constants.
 */
import { translate, translateWithParams } from '../../../translations';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { showSearchableSelectSheet } from '../../../ui/sheets/searchable-select-sheet';
import { loadRemittanceCorridors, type RemittanceCorridor } from '../records/remittance-records';
import styles from './remittance-corridor-picker.module.css';

/** By country name in code-unit order; a corridor without a name goes last. */
export function compareCorridors(a: RemittanceCorridor, b: RemittanceCorridor): number {
  // A missing name counts 1 and a present one 0: nameless against named gives 1 - 0 = 1 and sorts
  // later, and two nameless corridors give 0.
  if (a.countryName === undefined || b.countryName === undefined) return (a.countryName === undefined ? 1 : 0) - (b.countryName === undefined ? 1 : 0);
  return a.countryName < b.countryName ? -1 : a.countryName > b.countryName ? 1 : 0;
}

/** Country name or currency code contains the search, whatever the case. */
export function corridorMatches(corridor: RemittanceCorridor, search: string): boolean {
  // An empty search is contained in any text, so it keeps the whole list, nameless corridors
  // included.
  const wanted = search.toLowerCase();
  return (corridor.countryName ?? '').toLowerCase().includes(wanted) || (corridor.currencyCode ?? '').toLowerCase().includes(wanted);
}

function CorridorRow({ corridor, selected }: { corridor: RemittanceCorridor; selected: boolean }) {
  return (
    <div className={selected ? `${styles.row} ${styles.selected}` : styles.row} data-testid="corridor-row" data-corridor={corridor.key}>
      <span className={styles.flag}>{corridor.flagImage ? <NetworkImageView address={corridor.flagImage} width="100%" height="100%" fit="cover" /> : null}</span>
      <span className={styles.name}>{corridor.countryName ?? ''}</span>
      <span className={styles.currency}>{corridor.currencyCode ?? ''}</span>
    </div>
  );
}

function show(items: readonly RemittanceCorridor[], onPick: (corridor: RemittanceCorridor) => unknown, selected: RemittanceCorridor | undefined): Promise<RemittanceCorridor | undefined> {
  // The given selection may be a different object for the same corridor, so the list's own item is
  // looked up with equals. If the list has no such corridor, nothing is preselected.
  const chosen = selected === undefined ? undefined : items.find((item) => item.equals(selected));
  return showSearchableSelectSheet<RemittanceCorridor>({
    items,
    selected: chosen,
    rowBuilder: (item, isSelected) => <CorridorRow corridor={item} selected={isSelected} />,
    filter: corridorMatches,
    // The callback's result is dropped, so the sheet does not wait for work that onPick starts.
    onSelect: (item) => void onPick(item),
    searchHint: translateWithParams('labelSearchField', { field: translate('labelCountry') }),
  });
}

/** The searchable list of destinations. */
export const RemittanceCorridorPicker = {
  /** The amount page's own list, sorted in place so the page keeps the order. */
  open(amountController: { corridors: RemittanceCorridor[] }, onPick: (corridor: RemittanceCorridor) => unknown, selected?: RemittanceCorridor) {
    // Sorting comes first because show passes this same array on to the sheet.
    amountController.corridors.sort(compareCorridors);
    return show(amountController.corridors, onPick, selected);
  },

  /** Every corridor of the system constants, freshly read. */
  openAll(onPick: (corridor: RemittanceCorridor) => unknown, selected?: RemittanceCorridor) {
    return show(loadRemittanceCorridors().sort(compareCorridors), onPick, selected);
  },
};
