import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../../core/ui/useAppDimensions';

import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import { AppTextInput } from '../../../core/ui/AppTextInput';
import { filterByName } from '../../../core/text/place-search';

export interface PlaceListSheetProps {
  /** Already translated. */
  title: string;
  searchHint: string;
  names: readonly string[];
  /** How a name is shown and searched; the chosen name is the given one. */
  label?: (name: string) => string;
  onChoose: (name: string) => void;
  testID: string;
}

const asIs = (name: string) => name;

const Row = memo(function Row({
  name,
  label,
  onChoose,
  testID,
}: {
  name: string;
  label: string;
  onChoose: (name: string) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChoose(name)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.option.${name}`}
      style={styles.row}
    >
      <AppText>{label}</AppText>
    </Pressable>
  );
});

/** A searchable list of places; the search matches anywhere in a name, Turkish-aware. */
export function PlaceListSheet({
  title,
  searchHint,
  names,
  label = asIs,
  onChoose,
  testID,
}: PlaceListSheetProps) {
  const { height } = useAppDimensions();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const labels = new Map(names.map((name) => [label(name), name]));
    return filterByName([...labels.keys()], search).flatMap((text) => labels.get(text) ?? []);
  }, [names, label, search]);

  return (
    <View style={[styles.sheet, { maxHeight: height * 0.75 }]} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppTextInput
        value={search}
        onChangeText={setSearch}
        placeholder={searchHint}
        accessibilityLabel={searchHint}
        autoCorrect={false}
        autoFocus
        testID={`${testID}.search`}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <Row name={item} label={label(item)} onChoose={onChoose} testID={testID} />
        )}
        initialNumToRender={20}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: {
    width: '90%',
    maxWidth: 480,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.snackbar,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  search: {
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  row: { paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textHint },
});
