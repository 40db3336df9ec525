import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '#/core/common/Color';
import { Styles } from '#/core/common/Styles';
import { Text } from '#/ui/components/Text';

import { parseHtml, type HtmlNode } from '#/platform/htmlParser';
import { TextLink } from '#/ui/components/TextLink';

type HtmlTextProps = {
  html: string;
  /** The look of a paragraph; the spans inside take it on. */
  paragraphStyle: StyleProp<TextStyle>;
  onLinkPress(href: string): void;
  testID?: string;
};

const INLINE_LOOKS: Record<string, TextStyle> = {
  b: { fontFamily: Styles.FontFamily.GothamBold, fontWeight: 'bold' },
  strong: { fontFamily: Styles.FontFamily.GothamBold, fontWeight: 'bold' },
  i: { fontFamily: Styles.FontFamily.GothamBookItalic, fontStyle: 'italic' },
  em: { fontFamily: Styles.FontFamily.GothamBookItalic, fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const LIST_TAGS = new Set(['ul', 'ol']);

const hasText = (node: HtmlNode): boolean =>
  node.kind === 'text' ? node.text.trim() !== '' : node.children.some(hasText);

/**
 * Draws a message's markup with the app's own texts: paragraphs, line breaks, bold, italic,
 * underline, lists and links. Any other element is drawn as its text, so markup a sender slips
 * into a message stays inert; a link only calls `onLinkPress` with its address.
 */
export function HtmlText({ html, paragraphStyle, onLinkPress, testID }: HtmlTextProps) {
  const inline = (nodes: HtmlNode[], key: string): ReactNode[] =>
    nodes.map((node, index) => {
      const at = `${key}.${index}`;
      if (node.kind === 'text') return node.text;
      if (node.name === 'br') return '\n';
      const children = inline(node.children, at);
      if (node.name === 'a' && node.href) {
        const href = node.href;
        return (
          <TextLink key={at} style={styles.link} onPress={() => onLinkPress(href)}>
            {children}
          </TextLink>
        );
      }
      const look = INLINE_LOOKS[node.name];
      // Inside a line, a paragraph or list item still starts on a line of its own.
      const breaks = node.name === 'p' || node.name === 'li' ? '\n' : '';
      return (
        <Text key={at} style={look ?? styles.plain}>
          {breaks}
          {children}
        </Text>
      );
    });

  const blocks = (nodes: HtmlNode[], key: string): ReactNode[] => {
    const drawn: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.some(hasText)) {
        drawn.push(
          <Text key={`${key}.${drawn.length}`} style={paragraphStyle}>
            {inline(run, `${key}.${drawn.length}`)}
          </Text>,
        );
      }
      run = [];
    };
    nodes.forEach((node, index) => {
      const at = `${key}.${index}`;
      if (node.kind === 'element' && node.name === 'p') {
        flush();
        // A paragraph the parser closed early, or left empty, takes no room.
        if (!hasText(node)) return;
        drawn.push(
          <Text key={at} style={[paragraphStyle, styles.paragraph]}>
            {inline(node.children, at)}
          </Text>,
        );
      } else if (node.kind === 'element' && LIST_TAGS.has(node.name)) {
        flush();
        const items = node.children.filter(
          (child): child is Extract<HtmlNode, { kind: 'element' }> =>
            child.kind === 'element' && child.name === 'li',
        );
        drawn.push(
          <View key={at} style={styles.list}>
            {items.map((item, position) => (
              <View key={`${at}.${position}`} style={styles.item}>
                <Text style={[paragraphStyle, styles.bullet]}>
                  {node.name === 'ol' ? `${position + 1}.` : '\u2022'}
                </Text>
                <View style={styles.itemBody}>{blocks(item.children, `${at}.${position}`)}</View>
              </View>
            ))}
          </View>,
        );
      } else {
        run.push(node);
      }
    });
    flush();
    return drawn;
  };

  return <View testID={testID}>{blocks(parseHtml(html), 'html')}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
  plain: {},
  link: { color: Color.deepBlue, textDecorationLine: 'underline' },
  list: { marginBottom: 10 },
  item: { flexDirection: 'row' },
  bullet: { width: 20 },
  itemBody: { flex: 1 },
});
