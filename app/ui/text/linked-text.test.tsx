// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyles } from '../theme/text-styles';
import { linkedText, splitLinkedText, type TextLink } from './linked-text';

const link = (text: string, onTap = vi.fn()): TextLink => ({ text, style: AppTextStyles.nunito16Bold, onTap });

describe('linkedText', () => {
  afterEach(cleanup);

  // The phrase occurs twice, so one link proves that the second stays plain, and the unchanged
  // text content proves that splitting loses no characters.
  it('makes only the first occurrence of the phrase tappable', () => {
    const onTap = vi.fn();
    const { container } = render(<>{linkedText('Read the terms. The terms apply.', link('terms', onTap), AppTextStyles.quicksand14Regular)}</>);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('Read the terms. The terms apply.');
  });

  // The dot and plus rows guard the escaping of the phrase: an unescaped dot would also match
  // wwwXsiteXmy, and a pattern starting with a bare plus is a syntax error.
  it.each([
    ['no phrase in the sentence', 'Nothing to tap here', 'www.site.my', [{ text: 'Nothing to tap here' }]],
    ['phrase with a dot matched literally', 'Visit wwwXsiteXmy or www.site.my', 'www.site.my', [{ text: 'Visit wwwXsiteXmy or ' }, { text: 'www.site.my', linked: true }]],
    ['phrase with a plus sign', 'Call +60 12 now', '+60 12', [{ text: 'Call ' }, { text: '+60 12', linked: true }, { text: ' now' }]],
    ['twice: second stays plain', 'a b a', 'a', [{ text: 'a', linked: true }, { text: ' b ' }, { text: 'a' }]],
    ['empty sentence', '', 'a', []],
  ])('%s', (_, sentence, phrase, expected) => {
    // Swaps the link object for a simple flag, so that the rows can be written as plain data
    // without the style and the spy.
    const pieces = splitLinkedText(sentence, [link(phrase)]).map((p) => (p.link ? { text: p.text, linked: true } : { text: p.text }));
    expect(pieces).toEqual(expected);
  });
});
