// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocaleTag, loadLanguage, localeTags, setCurrentLocaleTag, translate } from '../../../translations';
import { partnerTermsText } from './remittance-summary-page';

/**
 * Read once at load, before a case switches the locale, so afterEach can put back the tag the run
 * began with.
 */
const startTag = currentLocaleTag();

afterEach(() => {
  cleanup();
  setCurrentLocaleTag(startTag);
});

describe('the summary\'s consent sentence', () => {
  it.each(localeTags)('links the partner\'s terms inside the sentence in %s', async (tag) => {
    await loadLanguage(tag);
    setCurrentLocaleTag(tag);
    const onTap = vi.fn();
    render(<>{partnerTermsText(onTap)}</>);
    // getByRole throws unless exactly one link is found, so a translation that lost its link, or
    // gained a second one, fails here under its own locale tag.
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(translate('linkTermsAndConditions'));
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
