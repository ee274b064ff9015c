/*
 * Shows a text that may be cut, followed by an inline link that toggles between the cut and the
 * full form. The component gathers measurements and `readMoreLayout` decides what to show from
 * them. In line mode it needs the container's width first, then the text's lines and the link's
 * width, which come from hidden native texts or from a computed word wrap. Each measurement is
 * kept in state, so a new one renders the text again with a better cut.
 */
import { useCallback, useState } from 'react';
import { Platform, Text, View, type LayoutChangeEvent, type TextLayoutEvent, type TextStyle } from 'react-native';

import { enterPressesText } from '../accessibility/text_press_keys';
import { readMoreLayout, TrimMode, type TextMeasure } from './read_more_logic';

export { TrimMode } from './read_more_logic';

interface ReadMoreTextWidgetProps {
  text: string;
  /**
   * Shown while the text is expanded, so this is the link that folds it; `collapsedLinkText` is
   * the one that opens it.
   */
  expandedLinkText: string;
  collapsedLinkText: string;
  linkColor: string;
  maxLength?: number;
  maxLines?: number;
  trimMode?: TrimMode;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** Greedy word wrap with a width function (used where the platform reports no text lines). */
function wrapLines(text: string, maxWidth: number, widthOf: (s: string) => number) {
  const lines: { text: string; width: number }[] = [];
  let current = '';
  // Splitting after each whitespace character keeps it with the word before, so the lines joined
  // together equal the text. The cut relies on this, as it adds up line lengths to find an offset
  // in the text.
  for (const word of text.split(/(?<=\s)/)) {
    const candidate = current + word;
    // Trailing spaces don't count towards the width. With one unit per character and a width of 5,
    // "aa bb cc" gives "aa bb " and "cc". The check on `current` lets a word wider than the line
    // take a line of its own without an empty one before it.
    if (current && widthOf(candidate.trimEnd()) > maxWidth) {
      lines.push({ text: current, width: widthOf(current.trimEnd()) });
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current) lines.push({ text: current, width: widthOf(current.trimEnd()) });
  return lines;
}

function webWidthOf(style: TextStyle | undefined): (s: string) => number {
  const size = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const doc = (globalThis as { document?: Document }).document;
  const context = doc?.createElement('canvas').getContext('2d');
  if (context) {
    context.font = `${style?.fontWeight ?? 400} ${size}px ${style?.fontFamily ?? 'sans-serif'}`;
    return (s) => context.measureText(s).width;
  }
  // Without a canvas the width is estimated at half the font size per character: 10 characters at
  // size 16 count as 80.
  return (s) => s.length * size * 0.5;
}

/** A text cut to a length or a number of lines, with a link that shows the rest. */
export function ReadMoreTextWidget({
  text,
  expandedLinkText,
  collapsedLinkText,
  linkColor,
  maxLength = 240,
  maxLines = 2,
  trimMode = TrimMode.Length,
  style,
  textAlign,
  testID,
}: ReadMoreTextWidgetProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [width, setWidth] = useState(0);
  const [nativeLines, setNativeLines] = useState<{ text: string; width: number }[] | undefined>();
  const [linkWidth, setLinkWidth] = useState(0);

  const toggle = () => setCollapsed((value) => !value);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onTextLayout = useCallback(
    (event: TextLayoutEvent) => setNativeLines(event.nativeEvent.lines.map((l) => ({ text: l.text, width: l.width }))),
    [],
  );

  let measure: TextMeasure | undefined;
  // Until the first layout reports a width there is no measure, and line mode shows the whole text
  // without a link.
  if (trimMode === TrimMode.Line && width > 0) {
    const widthOf = webWidthOf(style);
    // On native the computed wrap only bridges the time until the hidden text reports its real
    // lines.
    const lines = Platform.OS === 'web' || !nativeLines ? wrapLines(text, width, widthOf) : nativeLines;
    // The collapsed link is the one measured because text is cut only while collapsed.
    const link = Platform.OS === 'web' || linkWidth === 0 ? widthOf(collapsedLinkText) : linkWidth;
    measure = { lines, maxWidth: width, linkWidth: link };
  }
  // In length mode with the default limit, 240 characters show whole without a link, while 250
  // show the first 240 and the link.
  const result = readMoreLayout({
    text,
    collapsed,
    trimMode,
    maxLength,
    maxLines,
    expandedLinkText,
    collapsedLinkText,
    measure,
  });

  // The hidden copy holds the full text because measuring the visible one would count lines that
  // are already cut.
  return (
    <View onLayout={onLayout} testID={testID}>
      {trimMode === TrimMode.Line && Platform.OS !== 'web' ? (
        // measured off-screen: the full text's lines and the link's width
        <View style={{ position: 'absolute', opacity: 0, left: 0, right: 0 }} pointerEvents="none">
          <Text style={style} onTextLayout={onTextLayout}>
            {text}
          </Text>
          <Text
            style={[style, { alignSelf: 'flex-start' }]}
            onLayout={(e) => setLinkWidth(e.nativeEvent.layout.width)}
          >
            {collapsedLinkText}
          </Text>
        </View>
      ) : null}
      <Text style={[style, { textAlign }]}>
        {result.shown}
        {result.link !== undefined ? (
          <Text
            testID={testID ? `${testID}-link` : 'read-more-link'}
            accessibilityRole="link"
            style={{ color: linkColor }}
            onPress={toggle}
            {...enterPressesText(toggle)}
          >
            {result.link}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
