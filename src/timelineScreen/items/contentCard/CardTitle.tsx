import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface CardTitleProps {
  title: string;
  /** Each word as a text of its own, so that lines break only between words. */
  splitToWords?: boolean;
  style: StyleProp<TextStyle>;
}

/** The card's title, followed by a space; drawn whole it carries the title as its test id. */
export function CardTitle({ title, splitToWords, style }: CardTitleProps) {
  if (!splitToWords) {
    return (
      <Text style={style} testID={title}>
        {`${title} `}
      </Text>
    );
  }
  const words = title.split(/\s+/).filter(Boolean);
  return (
    <View style={styles.words}>
      {words.map((word, index) => (
        <Text key={`${index}-${word}`} style={style} testID="card-title-word">
          {`${word} `}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { flexDirection: 'row', flexWrap: 'wrap' },
});
