/*
 * Shows a drop-down whose options open in a sheet, with a search box for longer lists. The field
 * counts the options to decide on that box, asks `beforeOpen` if given, then waits for the
 * overlay; the popup loads the options for the search text and closes the overlay with the picked
 * item. The selected value belongs to the caller: a pick goes out through `onChanged` and returns
 * as `selected`. The field itself tracks whether it is open and whether its error may show, and
 * registers with the form for validation and reset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { translate, translateWithParams } from '../../translations';
import { MaterialIcon } from '../images/material-icon';
import { currentKeyboardOverlap, watchKeyboardOverlap } from '../keyboard/window-metrics';
import { showOverlay } from '../overlay-host';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import { LoadFailed } from '../page/load-failed';
import { useFormField } from './app-form';
import { AppTextField, outlineBorder } from './app-text-field';
import styles from './select-field.module.css';

/** The options: a list for the search text, or a list still on its way. */
export type SelectItems<T> = (filter: string) => readonly T[] | Promise<readonly T[]>;

/** The search box shows from this many options on. */
export const SEARCH_BOX_THRESHOLD = 6;

/**
 * Parts left out keep their default, since the field spreads this over the default look.
 */
export interface SelectFieldDecoration {
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  hintStyle?: TextStyle;
  errorStyle?: TextStyle;
  underlineColour?: string;
  focusedUnderlineColour?: string;
}

export interface SelectFieldProps<T> {
  /**
   * Called with '' to count the options and again by the popup for its search text. Keep the same
   * function between renders: a new one makes the field count again, which for a deferred list
   * starts another load.
   */
  items: SelectItems<T>;
  /**
   * Gets the current selection, undefined when there is none, and returns the error text or
   * undefined when it is valid.
   */
  validator: (item: T | undefined) => string | undefined;
  label?: string;
  hint?: string;
  /**
   * Compared with `===` to mark its row, so an object must be the very instance that `items`
   * returns.
   */
  selected?: T;
  onChanged?: (item: T) => void;
  itemLabel?: (item: T) => string;
  enabled?: boolean;
  /** Decides whether the search box shows when `items` answers with a list still on its way. */
  countList?: readonly T[];
  /** Asked before the list opens; false (or a false promise) keeps it shut. */
  beforeOpen?: () => boolean | Promise<boolean>;
  /** Replaces the default look entirely. */
  decoration?: SelectFieldDecoration;
  testId?: string;
}

const grey16 = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
const defaultDecoration: Required<SelectFieldDecoration> = {
  labelStyle: textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal),
  valueStyle: grey16,
  hintStyle: grey16,
  errorStyle: textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.red),
  underlineColour: Palette.grey,
  focusedUnderlineColour: Palette.teal,
};

// A floating label is drawn at three quarters of its style's size, as over a text field.
function floatingLabelCss(style: TextStyle) {
  // A 16px style gives a 12px label, which then follows the app's text scale.
  return { ...textCss(style), fontSize: `calc(${style.fontSize * 0.75}px * var(--text-scale, 1))` };
}

/** "Select @field" with the translated label. */
export function selectHint(labelKey: string): string {
  return translateWithParams('hintSelect', { field: translate(labelKey) });
}

/** An item's text: the given label function, else the item itself when it is a text, else blank. */
export function labelOfItem<T>(item: T, itemLabel?: (item: T) => string): string {
  // The label function wins even when the item is itself a text.
  if (itemLabel) return itemLabel(item);
  return typeof item === 'string' ? item : '';
}

/**
 * Looks for a `then` method instead of testing for the Promise class, so other promise-like
 * objects are also treated as deferred.
 */
function isDeferred<T>(items: readonly T[] | Promise<readonly T[]>): items is Promise<readonly T[]> {
  return typeof (items as Promise<readonly T[]>)?.then === 'function';
}

/** How many options decide the search box: the list's length, or the count list's for a deferred list. */
export function optionCount<T>(items: SelectItems<T>, countList?: readonly T[]): number {
  // The empty filter asks for the unfiltered list, so the search box does not depend on what is
  // typed later.
  const first = items('');
  if (isDeferred(first)) {
    // The first answer is not used; keep a rejected one from being reported as unhandled.
    first.catch(() => {});
    // Without a count list the answer is 0, which is below the threshold and means no search box.
    return countList?.length ?? 0;
  }
  return first.length;
}

interface PopupProps<T> {
  items: SelectItems<T>;
  /**
   * Fixed when the list opens, so narrowing the options to two does not remove the box being typed
   * in.
   */
  searchable: boolean;
  selected?: T;
  itemLabel?: (item: T) => string;
  onPick: (item: T) => void;
}

/**
 * One state at a time, so an empty loaded list cannot be confused with one that is loading or has
 * failed.
 */
type Shown<T> = { kind: 'loading' } | { kind: 'ready'; items: readonly T[] } | { kind: 'failed' };

const SelectPopup = observer(function SelectPopup<T>({ items, searchable, selected, itemLabel, onPick }: PopupProps<T>) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<Shown<T>>({ kind: 'loading' });
  // Its value is not shown; raising it reruns the loading effect for the same search text.
  const [attempt, setAttempt] = useState(0);
  // Number of the latest request. It is a ref so that a late answer compares itself with the
  // current number, not with the one from its own render.
  const query = useRef(0);

  // The arrow hands back the result of the call, which React runs as the cleanup when the popup
  // goes away.
  useEffect(() => watchKeyboardOverlap(), []);

  useEffect(() => {
    // Answers may arrive out of order. If "a" is request 1 and "an" is request 2, a late answer to
    // 1 no longer matches the current number and is dropped. Immediate lists take a number too, so
    // they also outdate a pending request.
    const id = ++query.current;
    const result = items(search);
    // A ready list is shown without passing through the spinner.
    if (!isDeferred(result)) {
      setShown({ kind: 'ready', items: result });
      return;
    }
    setShown({ kind: 'loading' });
    result.then(
      (list) => id === query.current && setShown({ kind: 'ready', items: list }),
      // A list that did not load is not an empty one: it says so and can be asked for again.
      () => id === query.current && setShown({ kind: 'failed' })
    );
  }, [items, search, attempt]);

  let body: ReactNode;
  if (shown.kind === 'loading') {
    body = (
      <div className={styles.loading} role="progressbar" aria-label={translate('hintSearch')}>
        <span className={styles.spinner} />
      </div>
    );
  } else if (shown.kind === 'failed') {
    // Asks again with the search text as it stands.
    body = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} testId="select-load-failed" />;
  } else if (shown.items.length === 0) {
    body = (
      <div className={styles.empty} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey))}>
        {translate('descNoData')}
      </div>
    );
  } else {
    body = (
      <ul className={styles.list} role="listbox">
        {shown.items.map((item, i) => {
          // The check for undefined keeps rows unmarked when nothing is selected.
          const isSelected = selected !== undefined && item === selected;
          const style = isSelected
            ? textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal)
            : textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
          return (
            <li
              key={i}
              role="option"
              aria-selected={isSelected}
              className={styles.row}
              style={textCss(style)}
              onClick={() => onPick(item)}
            >
              {labelOfItem(item, itemLabel)}
            </li>
          );
        })}
      </ul>
    );
  }

  // The bottom margin lifts the popup by the part of the window that the keyboard covers.
  return (
    <div className={styles.popup} style={{ marginBottom: currentKeyboardOverlap() }} data-testid="select-popup">
      {searchable && (
        <div className={styles.search}>
          <AppTextField
            value={search}
            onChange={setSearch}
            hint={translate('hintSearch')}
            hintStyle={grey16}
            border={outlineBorder(Palette.teal, 4)}
            contentPadding="0 12px"
            autoValidate="disabled"
            testId="select-search"
          />
        </div>
      )}
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}) as <T>(props: PopupProps<T>) => ReactNode;

/** The one drop-down of the system: a field that opens its options in a sheet. */
export const SelectField = observer(function SelectField<T>(props: SelectFieldProps<T>) {
  const { items, validator, label, hint, selected, onChanged, itemLabel, enabled = true, countList, beforeOpen } = props;
  // The default object is used as it is when no decoration is given; otherwise the given keys win.
  const decoration = props.decoration ? { ...defaultDecoration, ...props.decoration } : defaultDecoration;
  const [open, setOpen] = useState(false);
  // Set when the list has closed after being shown, with or without a pick.
  const [interacted, setInteracted] = useState(false);
  // Set when the form validates. Either flag lets the error show, and a form reset clears both.
  const [validated, setValidated] = useState(false);
  const id = useId();

  // Counting calls `items`, which may start a load, so it is repeated only when the function or
  // the count list changes.
  const count = useMemo(() => optionCount(items, countList), [items, countList]);
  // Worked out from the current selection at each render, so the message goes as soon as the
  // caller passes a valid item.
  const error = interacted || validated ? validator(selected) : undefined;

  useFormField({
    // Returns true for a valid field. It asks the validator directly because the new flag, and the
    // error that depends on it, take effect at the next render.
    validate: () => {
      setValidated(true);
      return !validator(selected);
    },
    // Hides the error but leaves the selection alone, as that is the caller's to clear.
    reset: () => {
      setValidated(false);
      setInteracted(false);
    },
  });

  const openPopup = async () => {
    if (!enabled || open) return;
    // Marked open before the check is awaited, so a second tap during a slow check is turned away
    // above.
    setOpen(true);
    // `await` takes a plain boolean as well as a promise, so both kinds of check run through this
    // line.
    if (beforeOpen && !(await beforeOpen())) {
      setOpen(false);
      return;
    }
    // The pick is wrapped in an object so that an item such as '' or 0 still differs from closing
    // without a pick, which gives no object.
    const picked = await showOverlay<{ item: T }>(
      (close) => (
        <SelectPopup
          items={items}
          searchable={count >= SEARCH_BOX_THRESHOLD}
          selected={selected}
          itemLabel={itemLabel}
          onPick={(item: T) => close({ item })}
        />
      ),
      { kind: 'sheet' }
    );
    setOpen(false);
    // Set before the pick is looked at, so leaving a required field without choosing brings up its
    // message.
    setInteracted(true);
    if (picked) onChanged?.(picked.item);
  };

  // Null counts as no value here, so the hint is drawn instead of a blank label.
  const hasValue = selected !== undefined && selected !== null;
  // An error outranks the open state: the line stays red while the user chooses again.
  const underline = error ? Palette.red : open ? decoration.focusedUnderlineColour : decoration.underlineColour;
  return (
    <div className={styles.field} data-testid={props.testId}>
      {label && (
        <label id={`${id}-label`} className={styles.label} style={floatingLabelCss(decoration.labelStyle)}>
          {label}
        </label>
      )}
      <button
        type="button"
        className={styles.button}
        style={{ borderBottomColor: underline }}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={label ? `${id}-label ${id}-value` : undefined}
        onClick={openPopup}
      >
        <span id={`${id}-value`} className={styles.value} style={textCss(hasValue ? decoration.valueStyle : decoration.hintStyle)}>
          {hasValue ? labelOfItem(selected as T, itemLabel) : (hint ?? '')}
        </span>
        <MaterialIcon name={open ? 'arrow_drop_up' : 'arrow_drop_down'} colour={Palette.grey} size={24} />
      </button>
      {error && (
        <div className={styles.error} style={textCss(decoration.errorStyle)} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}) as <T>(props: SelectFieldProps<T>) => ReactNode;
