import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';

/** One question in bold after a bullet, its answer below, then a gap of 15. */
export const QuestionBlock = memo(function QuestionBlock({
  question,
  answer,
  testID,
}: {
  question: string;
  answer: string;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.question} accessibilityRole="header" testID={`${testID}.question`}>
        {`• ${question}`}
      </AppText>
      <AppText style={styles.answer} testID={`${testID}.answer`}>
        {answer}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  question: { fontWeight: 'bold', fontSize: 15 },
  answer: { marginTop: 4, fontSize: 14, lineHeight: 20 },
});
