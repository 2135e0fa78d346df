import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { titleWords } from './cardLayout';

interface CardTitleProps {
  title: string;
  splitToWords: boolean;
  style: TextStyle | TextStyle[];
}

/** The title as one text, or word by word in a wrapping row; each piece is followed by a blank. */
export function CardTitle({ title, splitToWords, style }: CardTitleProps) {
  if (!splitToWords) return <Text style={style}>{`${title} `}</Text>;
  return (
    <View style={styles.row}>
      {titleWords(title).map((word, index) => (
        <Text key={index} testID="card-title-word" style={style}>{`${word} `}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
