import Ionicons from '../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useController } from '../../core/app-services/use-controller';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { UserRow } from '../follows/UserRow';
import { SearchPageController } from './SearchPageController';

// Without a username the avatar takes the colour at index 1.
const MISSING_NAME_LENGTH = 1;

/** A username search that answers live while the user types. */
export const SearchPage = observer(function SearchPage() {
  const controller = useController(SearchPageController);
  // The field starts empty on each visit; the results follow the controller's text.
  const [text, setText] = useState('');

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const change = (value: string) => {
    setText(value);
    controller.setSearchText(value);
  };

  return (
    <View style={styles.screen} testID="search">
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.textHint} />
        <AppTextInput
          value={text}
          onChangeText={change}
          placeholder={t('SearchFriends')}
          accessibilityLabel={t('SearchFriends')}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
          testID="search.field"
        />
      </View>
      <SearchResultList controller={controller} />
    </View>
  );
});

const SearchResultList = observer(function SearchResultList({
  controller,
}: {
  controller: SearchPageController;
}) {
  const results = controller.results;
  if (results.state === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.indicator} testID="search.waiting" />
      </View>
    );
  }
  if (results.state === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message} testID="search.error">
          {t('Connection error, please try again!')}
        </AppText>
      </View>
    );
  }
  if (results.users.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message} testID="search.noResult">
          {t('No result')}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={results.users.slice()}
      keyExtractor={(user) => user.uid}
      renderItem={({ item }) => (
        <UserRow
          userId={item.uid}
          username={item.username}
          missingLength={MISSING_NAME_LENGTH}
          testID={`search.row.${item.uid}`}
        />
      )}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="search.results"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textHint,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.textMuted, textAlign: 'center' },
});
