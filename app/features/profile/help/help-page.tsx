/*
 * Renders the FAQ page as a search field above one of two views, swapped by
 * HelpController.showsEntries. Typing goes to search() and a tap on a section card goes to
 * selectSection(); the controller's state then decides what is drawn, and no list is filtered
 * here. The views get the controller through useController instead of props. Whether an entry is
 * open is the exception: that state lives in its own tile, outside the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppTextField, outlineBorder } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { CardPage } from '../../../ui/page/card-page';
import { feeRowDetail, type FaqEntry } from './faq-section';
import { HelpController, PLACEHOLDER_CARDS } from './help-controller';
import styles from './help-page.module.css';

const ENTRY_DIVIDER = 'rgb(238, 236, 236)';
/**
 * The size picks only the font: 'title' gives the 16 bold style for headings, 'small' the 14 bold
 * one for cards and questions. Both are teal.
 */
const accent = (size: 'small' | 'title') =>
  textCss(textStyleWithColour(size === 'title' ? AppTextStyles.quicksand16Bold : AppTextStyles.quicksand14Bold, Palette.teal));
const greyText = textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey));
/**
 * A function rather than a constant, so translate runs at each rendering and not once at import.
 */
const noData = () => (
  <p className={styles.noData} style={greyText}>
    {translate('descNoData')}
  </p>
);

// The questions and answers are server text, often Latin inside a right-to-left page: each block
// takes its own direction so its punctuation stays where it was written.

/** "/faq": the question sections, one section's questions, or the questions matching the search. */
export const HelpPage = observer(function HelpPage() {
  const c = useController(HelpController);
  return (
    <CardPage title={translate('titleFAQs')} testId="faq-page" padding={20}>
      <AppTextField
        field={c.searchField}
        hint={translate('hintSearch')}
        onChange={(text) => c.search(text)}
        suffix={<MaterialIcon name="search" colour={Palette.grey} />}
        border={outlineBorder(Palette.teal, 4)}
        contentPadding="0 12px"
        autoValidate="disabled"
        testId="faq-search"
      />
      <div className={styles.gap} />
      {c.showsEntries ? <EntriesView /> : <SectionsView />}
    </CardPage>
  );
});

/**
 * Draws the heading in every state and swaps only what is below it: placeholders, the no-data text
 * or the section cards.
 */
const SectionsView = observer(function SectionsView() {
  const c = useController(HelpController);
  let body: ReactNode;
  // Loading is tested before the sections, because loadFaq() sets the status without clearing
  // sections: a reload shows placeholders even when cards are already held.
  if (c.status === 'loading') {
    body = Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
      <div key={i} className={styles.sectionCard}>
        <ShimmerBox width="100%" height={50} radius={10} />
      </div>
    ));
  } else if (c.sections === undefined) {
    // Reached after a failed first load, and also after a successful reply without a list, since
    // onFaqLoaded() then leaves sections undefined. An empty list goes to the next branch instead
    // and leaves just the heading.
    body = noData();
  } else {
    // The click hands over the section object itself, whose entries shownEntries then reads. That
    // makes showsEntries true, so the page replaces this view.
    body = c.sections.map((section, i) => (
      <button key={i} type="button" className={`${styles.sectionCard} ${styles.sectionButton}`} style={accent('small')} dir="auto" onClick={() => c.selectSection(section)}>
        {section.title ?? ''}
      </button>
    ));
  }
  return (
    <div className={styles.sections} data-testid="faq-sections">
      <h2 className={styles.heading} style={accent('title')}>
        {translate('titleHowCanWeHelp')}
      </h2>
      {body}
    </div>
  );
});

const EntriesView = observer(function EntriesView() {
  const c = useController(HelpController);
  // Undefined stands for a section without entries, or for a first search still waiting out its
  // delay. Both end in the no-data text below, like an empty list.
  const entries = c.shownEntries;
  // The section's heading is left out while searching, because matches come from all sections.
  // With a section chosen and "fee" typed, the heading goes; clearing the text brings it back with
  // that section's entries, as search() does not touch selectedSection.
  return (
    <div data-testid="faq-entries">
      {c.searchText === '' && c.selectedSection && (
        <>
          <div className={styles.sectionTitle} style={accent('title')} dir="auto">
            {c.selectedSection.title ?? ''}
          </div>
          {thinDivider()}
        </>
      )}
      {!entries || entries.length === 0
        ? noData()
        : entries.map((entry, i) => (
            <div key={i}>
              {i > 0 && thinDivider(ENTRY_DIVIDER)}
              <EntryTile entry={entry} />
            </div>
          ))}
    </div>
  );
});

/**
 * Rejects the empty string as well as undefined, so a blank server text adds no empty paragraph.
 * As a type guard it also narrows the text to string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function EntryTile({ entry }: { entry: FaqEntry }) {
  // Tiles open independently, so several can be open together. Going back to the sections unmounts
  // them, and they start closed next time.
  const [expanded, setExpanded] = useState(false);
  // The answer's parts keep a fixed order, and absent ones are skipped. A fee row without a detail
  // shows its type alone. Steps are numbered from their index plus one, so the first reads "1. ".
  return (
    <div className={styles.entry} data-testid="faq-entry">
      <button type="button" className={styles.entryHeader} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span style={accent('small')} dir="auto">
          {entry.question ?? ''}
        </span>
        <MaterialIcon name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} colour={Palette.teal} />
      </button>
      {expanded && (
        <div className={styles.entryBody} style={greyText}>
          {present(entry.answerMain) && <p dir="auto">{entry.answerMain}</p>}
          {entry.feeRows?.map((row, i) => (
            <p key={`fee-${i}`} dir="auto">
              <span style={accent('small')}>{row.type ?? ''}</span>
              {feeRowDetail(row) !== undefined && (
                <>
                  <br />
                  <span>{feeRowDetail(row)}</span>
                </>
              )}
            </p>
          ))}
          {present(entry.stepTitle) && <p dir="auto">{entry.stepTitle}</p>}
          {entry.steps && entry.steps.length > 0 && (
            <div>
              {entry.steps.map((step, i) => (
                <div key={`step-${i}`} className={styles.step} dir="auto">
                  <span>{`${i + 1}. `}</span>
                  <span>{step}</span>
                </div>
              ))}
            </div>
          )}
          {present(entry.stepFooter) && <p dir="auto">{entry.stepFooter}</p>}
          {present(entry.footer) && <p dir="auto">{entry.footer}</p>}
        </div>
      )}
    </div>
  );
}
