export enum TrimMode {
  Length = 'Length',
  Line = 'Line',
}

/** How the full text lays out at the available width, as the view measured it. */
export interface TextMeasure {
  /** The text of each laid-out line, in order (all lines, not only the first `maxLines`). */
  lines: { text: string; width: number }[];
  /** The width available to the text. */
  maxWidth: number;
  /** The width of the link text alone. */
  linkWidth: number;
}

export interface ReadMoreInput {
  text: string;
  collapsed: boolean;
  trimMode: TrimMode;
  maxLength: number;
  maxLines: number;
  expandedLinkText: string;
  collapsedLinkText: string;
  measure?: TextMeasure;
}

export interface ReadMoreResult {
  /** The text shown before the link. */
  shown: string;
  /** The link text, or undefined when the text shows whole without a link. */
  link?: string;
}

const LINE_SEPARATOR = '\u2028';

function cutForLines(text: string, maxLines: number, measure: TextMeasure): string {
  const kept = measure.lines.slice(0, maxLines);
  const keptLength = kept.reduce((sum, line) => sum + line.text.length, 0);
  if (measure.linkWidth >= measure.maxWidth) {
    // the link cannot sit beside text: the text ends with the laid-out lines, the link starts a new line
    return text.slice(0, keptLength) + LINE_SEPARATOR;
  }
  const last = kept[kept.length - 1];
  const before = keptLength - (last?.text.length ?? 0);
  if (!last || last.width <= 0) return text.slice(0, keptLength);
  const room = Math.max(0, measure.maxWidth - measure.linkWidth);
  const fraction = Math.min(1, room / last.width);
  const inLast = Math.floor(last.text.length * fraction);
  const cut = before + inLast;
  // never split a surrogate pair
  const safeCut = cut > 0 && /[\uD800-\uDBFF]/.test(text.charAt(cut - 1)) ? cut - 1 : cut;
  return text.slice(0, safeCut);
}

/** What an expandable text shows for its mode, state and layout. */
export function readMoreLayout(input: ReadMoreInput): ReadMoreResult {
  const { text, collapsed, trimMode, maxLength, maxLines, expandedLinkText, collapsedLinkText, measure } = input;
  const link = collapsed ? collapsedLinkText : expandedLinkText;
  if (trimMode === TrimMode.Length) {
    if (text.length <= maxLength) return { shown: text };
    return { shown: collapsed ? text.slice(0, maxLength) : text, link };
  }
  if (!measure || measure.lines.length <= maxLines) return { shown: text };
  return { shown: collapsed ? cutForLines(text, maxLines, measure) : text, link };
}
