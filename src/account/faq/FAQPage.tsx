import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../core/app-services/app-services-context';
import { currentLocale, t } from '../../core/i18n/translate';
import { AppText } from '../../core/ui/AppText';
import { faqContent, faqLanguageOf, type FaqEntry } from './faq-entries';
import { QuestionBlock } from './QuestionBlock';

/** The fifteen questions and answers: English on an English device, Turkish on any other. */
export const FAQPage = observer(function FAQPage() {
  const { links } = useAppServices();
  const content = faqContent(faqLanguageOf(currentLocale()), links.supportEmail);

  const renderItem = ({ item, index }: { item: FaqEntry; index: number }) => (
    <QuestionBlock
      question={item.question}
      answer={item.answer}
      testID={`faq.entry.${index + 1}`}
    />
  );

  return (
    <View style={styles.page} testID="faq.page">
      <FlatList
        // Keyboard users scroll the answers with the arrow keys once the list has the focus.
        focusable
        data={content.entries}
        keyExtractor={(entry) => entry.question}
        renderItem={renderItem}
        initialNumToRender={15}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText style={styles.title} accessibilityRole="header" testID="faq.title">
            {t('Frequently Asked Questions')}
          </AppText>
        }
        ListFooterComponent={
          <AppText style={styles.closing} testID="faq.closing">
            {content.closing}
          </AppText>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 20, marginBottom: 16 },
  closing: { marginTop: 10, fontSize: 14, lineHeight: 20 },
});
