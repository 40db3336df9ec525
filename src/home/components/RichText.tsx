import { Fragment } from 'react';
import {
  Text as PlatformText,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  endsList,
  listNumbers,
  textRuns,
  type InlineStyle,
  type RichBlock,
  type RichDocument,
  type TextRun,
} from './richText';
import { TextLink } from '#/ui/components/TextLink';

/** How each kind of paragraph and mark looks. */
export type RichTextLooks = {
  /** By block type ("unstyled", "header-one", "ordered-list-item", …). */
  blocks: Partial<Record<string, TextStyle>>;
  /** The text of a link. */
  link: TextStyle;
  /** An ordered item's number and its separator. */
  number: TextStyle;
  /** An unordered item's bullet. */
  bullet: ViewStyle;
  /** The room an item takes around it (ordered items) and its indent. */
  listItem: ViewStyle;
  /** Below the last item of a list. */
  listEnd: ViewStyle;
  /** The box of a code block. */
  codeBlock: ViewStyle;
};

type Props = {
  document: RichDocument;
  looks: RichTextLooks;
  onLinkPress: (url: string) => void;
};

const INLINE: Record<InlineStyle, TextStyle> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: {},
  strikethrough: {},
};

/** The decoration of a run: underline and strike-through may come together. */
function decoration(styles: InlineStyle[]): TextStyle {
  const underline = styles.includes('underline');
  const strike = styles.includes('strikethrough');
  if (underline && strike) return { textDecorationLine: 'underline line-through' };
  if (underline) return { textDecorationLine: 'underline' };
  if (strike) return { textDecorationLine: 'line-through' };
  return {};
}

function Runs({ runs, looks, onLinkPress }: { runs: TextRun[] } & Omit<Props, 'document'>) {
  return runs.map((run, index) => {
    const style = [...run.styles.map((name) => INLINE[name]), decoration(run.styles)];
    const { url } = run;
    if (!url) {
      if (run.styles.length === 0) return <Fragment key={index}>{run.text}</Fragment>;
      return (
        <PlatformText key={index} style={style}>
          {run.text}
        </PlatformText>
      );
    }
    return (
      <TextLink
        key={index}
        style={[...style, looks.link]}
        onPress={() => onLinkPress(url)}
        testID="rich-text-link"
      >
        {run.text}
      </TextLink>
    );
  });
}

/** Draws a rich-text document: headers, lists, quotes, code, inline styles and links. */
export function RichText({ document, looks, onLinkPress }: Props) {
  const numbers = listNumbers(document.blocks);
  return (
    <View testID="rich-text">
      {document.blocks.map((block: RichBlock, index) => {
        if (block.type === 'atomic') return null;
        const text = (
          <PlatformText style={[looks.blocks.unstyled, looks.blocks[block.type], styles.grow]}>
            <Runs
              runs={textRuns(block, document.entityMap)}
              looks={looks}
              onLinkPress={onLinkPress}
            />
          </PlatformText>
        );
        const gap = endsList(document.blocks, index) ? looks.listEnd : undefined;
        const indent = { marginLeft: block.depth * 15 };
        if (block.type === 'ordered-list-item') {
          return (
            <View
              key={block.key}
              style={[styles.item, looks.listItem, indent, gap]}
              testID="rich-text-item"
            >
              <PlatformText style={looks.number}>{`${numbers.get(block.key)}. `}</PlatformText>
              {text}
            </View>
          );
        }
        if (block.type === 'unordered-list-item') {
          return (
            <View
              key={block.key}
              style={[styles.item, looks.listItem, indent, gap]}
              testID="rich-text-item"
            >
              <View style={looks.bullet} />
              {text}
            </View>
          );
        }
        if (block.type === 'code-block') {
          return (
            <View key={block.key} style={looks.codeBlock}>
              {text}
            </View>
          );
        }
        return <Fragment key={block.key}>{text}</Fragment>;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flexShrink: 1 },
});
