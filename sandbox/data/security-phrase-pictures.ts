// The security-phrase pictures the sandbox shows at sign-in: a small drawing beside the phrase
// the user chose, as the back-end renders it, sent as an SVG data URI.

export type PhraseMotif = 'sun' | 'helmet' | 'leaf' | 'star' | 'wave';

/**
 * Each shape is drawn on a 100 by 100 field, which securityPhraseSvg moves 12 to the right; it
 * therefore ends at x = 112, clear of the text that starts at 130. The Record type makes the
 * compiler demand an entry for every motif.
 */
const MOTIFS: Record<PhraseMotif, { colour: string; ground: string; shape: string }> = {
  sun: {
    colour: '#ED941C',
    ground: '#FFF4E2',
    shape:
      '<circle cx="50" cy="50" r="18" fill="#ED941C"/>' +
      Array.from({ length: 8 }, (_, i) => {
        // Eight rays, 45 degrees apart, run from radius 25 to 34, outside the disc of radius 18.
        // For i = 2 the ray goes from (50, 75) to (50, 84), which is downwards because y grows
        // down in SVG.
        const a = (i * Math.PI) / 4;
        const x1 = 50 + Math.cos(a) * 25;
        const y1 = 50 + Math.sin(a) * 25;
        const x2 = 50 + Math.cos(a) * 34;
        const y2 = 50 + Math.sin(a) * 34;
        return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#ED941C" stroke-width="5" stroke-linecap="round"/>`;
      }).join(''),
  },
  helmet: {
    colour: '#008787',
    ground: '#E2F3F3',
    shape:
      '<path d="M18 62 Q18 24 50 22 Q82 24 82 62 Z" fill="#F5C400"/>' +
      '<rect x="12" y="60" width="76" height="9" rx="4" fill="#D9A800"/>' +
      '<rect x="45" y="22" width="10" height="38" fill="#D9A800"/>',
  },
  leaf: {
    colour: '#1BA79D',
    ground: '#E4F6EE',
    shape: '<path d="M24 76 Q20 26 78 22 Q80 74 24 76 Z" fill="#1BA79D"/><path d="M26 74 Q48 52 70 30" stroke="#E4F6EE" stroke-width="4" fill="none"/>',
  },
  star: {
    colour: '#6C4AB6',
    ground: '#EFEAFA',
    shape: '<polygon points="50,14 60,40 88,40 65,57 74,84 50,67 26,84 35,57 12,40 40,40" fill="#6C4AB6"/>',
  },
  wave: {
    colour: '#1F6FB2',
    ground: '#E5F0FA',
    shape:
      '<path d="M8 48 Q22 33 36 48 T64 48 T92 48" stroke="#1F6FB2" stroke-width="7" fill="none" stroke-linecap="round"/>' +
      '<path d="M8 68 Q22 53 36 68 T64 68 T92 68" stroke="#7FB3E0" stroke-width="7" fill="none" stroke-linecap="round"/>',
  },
};

/**
 * The ampersand must be replaced first; done last, it would escape the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The phrase's picture as an SVG document, 335 × 100. */
export function securityPhraseSvg(phrase: string, motif: PhraseMotif): string {
  const { colour, ground, shape } = MOTIFS[motif];
  // SVG paints in document order, so the background comes first or it would cover the drawing.
  // Only the phrase is escaped; the shape is markup and goes in as it is.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="335" height="100" viewBox="0 0 335 100">' +
    `<rect width="335" height="100" rx="12" fill="${ground}"/>` +
    `<g transform="translate(12 0)">${shape}</g>` +
    `<text x="130" y="58" font-family="Verdana, sans-serif" font-size="19" font-weight="700" fill="${colour}">${escapeXml(phrase)}</text>` +
    '</svg>'
  );
}

/** The picture as the pre-login reply carries it: a data URI with the Base64 after the ",". */
export function securityPhraseImage(phrase: string, motif: PhraseMotif): string {
  // Encoding as UTF-8 first keeps phrases outside ASCII intact, and Base64 hides the "#" of the
  // colours, which would otherwise start a fragment in a URI.
  return 'data:image/svg+xml;base64,' + Buffer.from(securityPhraseSvg(phrase, motif), 'utf8').toString('base64');
}
