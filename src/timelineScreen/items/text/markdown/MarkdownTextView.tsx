/*
 * Turns a message text into a tree of blocks and spans and draws that tree with native text and
 * views. Blocks that contain other blocks, such as quotes and list items, are drawn by the same
 * functions recursively, and the properties travel down unchanged along with one press handler.
 * That handler lives in the top component, because it holds the state that makes a misleading link
 * wait for a second press.
 */
import { Fragment, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { markdownTree, type Block, type Span } from './markdownTree';

export interface MarkdownTextViewProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  bulletStyle?: StyleProp<TextStyle>;
  linkifyUrl?: boolean;
  linkifyPhone?: boolean;
  /** Links whose text may mislead show their real host and open on a second press. */
  revealMisleadingLinks?: boolean;
  onLinkPress?: (address: string) => void;
  textBreakStrategy?: 'simple' | 'highQuality' | 'balanced';
  testID?: string;
}

type DrawProps = MarkdownTextViewProps & { pressLink: (span: Span) => void };

function SpanText({ span, props }: { span: Span; props: DrawProps }) {
  // A host note is checked for first and drawn without a press handler or the link style, so it
  // reads as a remark beside the link and not as part of it.
  if (span.hostNote !== undefined)
    return (
      <Text style={styles.hostNote} testID="message-link-host">
        {span.text}
      </Text>
    );
  const style: StyleProp<TextStyle> = [
    span.bold && styles.bold,
    span.italic && styles.italic,
    span.code && styles.code,
    span.href ? props.linkStyle : null,
  ];
  // Without an address the span must not get the link role or test id.
  if (!span.href) return <Text style={style}>{span.text}</Text>;
  return (
    <Text style={style} onPress={() => props.pressLink(span)} accessibilityRole="link" testID="message-link">
      {span.text}
    </Text>
  );
}

function Spans({
  spans,
  props,
  extraStyle,
}: {
  spans: Span[];
  props: DrawProps;
  extraStyle?: StyleProp<TextStyle>;
}) {
  // Nested `Text` elements flow as one paragraph, so bold words and links wrap with their
  // surroundings instead of forming separate boxes.
  return (
    <Text style={[props.textStyle, extraStyle]} textBreakStrategy={props.textBreakStrategy}>
      {spans.map((span, index) => (
        <SpanText key={index} span={span} props={props} />
      ))}
    </Text>
  );
}

/**
 * Calls `drawBlock`, which calls back here for quotes and list items; the recursion ends at blocks
 * that hold no others.
 */
function Blocks({ blocks, props }: { blocks: Block[]; props: DrawProps }) {
  return (
    <>
      {blocks.map((block, index) => (
        <Fragment key={index}>{drawBlock(block, props)}</Fragment>
      ))}
    </>
  );
}

function drawBlock(block: Block, props: DrawProps) {
  switch (block.kind) {
    case 'paragraph':
      return <Spans spans={block.spans} props={props} />;
    case 'heading':
      return <Spans spans={block.spans} props={props} extraStyle={styles.heading} />;
    case 'code':
      // A code block carries plain text instead of spans, so nothing inside it can be a pressable
      // link.
      return <Text style={[props.textStyle, styles.code]}>{block.text}</Text>;
    case 'rule':
      return <View style={styles.rule} />;
    case 'quote':
      return (
        <View style={styles.quote}>
          <Blocks blocks={block.blocks} props={props} />
        </View>
      );
    case 'list':
      // Numbering continues from the list's own start: with a start of 3, the second item shows
      // "4.".
      return (
        <View>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              {block.ordered ? (
                <Text style={[props.textStyle, styles.number]}>{`${block.start + index}.`}</Text>
              ) : (
                <Text style={props.bulletStyle}>•</Text>
              )}
              <View style={styles.listContent}>
                <Blocks blocks={item} props={props} />
              </View>
            </View>
          ))}
        </View>
      );
    default:
      return null;
  }
}

/** A message text drawn as markdown; raw HTML in it shows as the text it is. */
export function MarkdownTextView(props: MarkdownTextViewProps) {
  const { text, linkifyUrl = false, linkifyPhone = false, revealMisleadingLinks = false, testID } = props;
  const { onLinkPress } = props;
  // Memoized because arming a link re-renders this component, and the text needn't be parsed again
  // for that.
  const blocks = useMemo(
    () => markdownTree(text, { linkifyUrl, linkifyPhone, revealMisleadingLinks }),
    [text, linkifyUrl, linkifyPhone, revealMisleadingLinks],
  );
  // The misleading link pressed once: the next press on it opens it.
  const [armed, setArmed] = useState<string | null>(null);
  // For a misleading link A, the first press stores its address and opens nothing, and the second
  // clears it and opens A. Pressing another misleading link B in between arms B instead, so A
  // needs two presses again; an ordinary link opens at once and also disarms A. The comparison is
  // by address, so two links to the same address share the armed state.
  const pressLink = useCallback(
    ({ href, confirm }: Span) => {
      if (!href) return;
      if (confirm && armed !== href) {
        setArmed(href);
        return;
      }
      setArmed(null);
      onLinkPress?.(href);
    },
    [armed, onLinkPress],
  );
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} props={{ ...props, pressLink }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
  heading: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 6 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#d9d9d9', paddingLeft: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { marginRight: 6 },
  listContent: { flex: 1 },
  hostNote: { fontWeight: 'bold' },
});
