import type { CSSProperties, ReactNode } from 'react';
import { textCss, type TextStyle } from '../theme/text-styles';

/** A phrase of a sentence that is tappable. */
export interface TextLink {
  text: string;
  style: TextStyle;
  onTap: () => void;
}

export type TextPiece = { text: string; link?: TextLink };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Splits the sentence into plain pieces and link pieces. Each link is used once, so with the
 * usual single link only the first occurrence of its phrase is tappable.
 */
export function splitLinkedText(sentence: string, links: readonly TextLink[]): TextPiece[] {
  const usable = links.filter((l) => l.text.length > 0);
  if (sentence === '') return [];
  if (usable.length === 0) return [{ text: sentence }];
  const pattern = new RegExp(usable.map((l) => escapeRegExp(l.text)).join('|'), 'g');
  const unused = new Set(usable);
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of sentence.matchAll(pattern)) {
    const start = match.index;
    if (start > last) pieces.push({ text: sentence.slice(last, start) });
    const link = [...unused].find((l) => l.text === match[0]);
    if (link) {
      unused.delete(link);
      pieces.push({ text: match[0], link });
    } else {
      pieces.push({ text: match[0] });
    }
    last = start + match[0].length;
  }
  if (last < sentence.length) pieces.push({ text: sentence.slice(last) });
  return pieces;
}

/** A paragraph in the base style whose link phrase is tappable (first occurrence only). */
export function linkedText(
  sentence: string,
  links: TextLink | readonly TextLink[],
  baseStyle: TextStyle,
  textAlign?: CSSProperties['textAlign']
): ReactNode {
  const pieces = splitLinkedText(sentence, 'text' in links ? [links as TextLink] : (links as readonly TextLink[]));
  return (
    <span data-linked-text="" style={{ ...textCss(baseStyle), display: 'block', textAlign, whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, i) =>
        piece.link ? (
          <LinkSpan key={i} link={piece.link} text={piece.text} />
        ) : (
          <span key={i}>{piece.text}</span>
        )
      )}
    </span>
  );
}

function LinkSpan({ link, text }: { link: TextLink; text: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...textCss(link.style), cursor: 'pointer' }}
      onClick={link.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') link.onTap();
      }}
    >
      {text}
    </span>
  );
}
