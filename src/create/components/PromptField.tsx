import FontAwesome from '../../core/ui/icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import type { CreatePageController } from '../CreatePageController';
import { MAX_PROMPT_LENGTH } from '../prompt-filter';

/** The bordered prompt box: the filtered text field, its count and the trash icon. */
export const PromptField = observer(function PromptField({
  controller,
}: {
  controller: CreatePageController;
}) {
  const text = controller.promptController.text;
  return (
    <View>
      <View style={styles.box}>
        <AppTextInput
          testID="create.prompt"
          accessibilityLabel={t('Describe your thoughts')}
          placeholder={t('Describe your thoughts')}
          value={text}
          onChangeText={controller.typePrompt}
          multiline
          numberOfLines={10}
          autoCapitalize="none"
          autoCorrect={false}
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.footer}>
          <AppText style={styles.helper}>{t('Any Detail of your imagine\n').trimEnd()}</AppText>
          <AppText style={styles.helper} testID="create.prompt.count">
            {`${text.length}/${MAX_PROMPT_LENGTH}`}
          </AppText>
          <Pressable
            testID="create.prompt.clear"
            accessibilityRole="button"
            accessibilityLabel={t('Clear the prompt')}
            hitSlop={8}
            onPress={controller.clearPrompt}
            style={styles.trash}
          >
            <FontAwesome name="trash" size={16} color={colors.textMuted} />
          </Pressable>
        </View>
      </View>
      {controller.droppedCharacters && (
        <AppText
          style={styles.dropped}
          testID="create.prompt.dropped"
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {t('Only English letters, digits and , . / : ; < = > ? @ [ \\ ] ^ _ can be used')}
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 160,
    marginHorizontal: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 14,
    padding: 10,
  },
  input: { flex: 1, fontSize: 15, padding: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  helper: { flex: 1, fontSize: 11, color: colors.textHint },
  trash: { padding: 2 },
  dropped: { marginHorizontal: 14, marginTop: 4, fontSize: 12, color: colors.heartRed },
});
