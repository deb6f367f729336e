import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/app-theme';
import { AppText } from './AppText';

export interface TabHeaderTab {
  /** Already translated. */
  label: string;
  /** Appended to the header's testID: `${testID}.${key}`. */
  key: string;
}

export interface TabHeaderProps {
  tabs: readonly TabHeaderTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** The tab bar's preferred height; a pinned header is never lower than this. */
export const TAB_HEADER_HEIGHT = 46;

const INDICATOR_HEIGHT = 2;

/**
 * A tab bar meant to be pinned in a list: pass it as a list header (or as one item) and list its
 * index in `stickyHeaderIndices`.
 */
export function TabHeader({ tabs, selectedIndex, onSelect, testID }: TabHeaderProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            testID={`${testID}.${tab.key}`}
            style={styles.tab}
          >
            <AppText style={styles.label}>{tab.label}</AppText>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const { colors } = AppTheme.darkTheme;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: TAB_HEADER_HEIGHT,
    backgroundColor: colors.background,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, paddingBottom: 12 },
  indicator: {
    alignSelf: 'stretch',
    height: INDICATOR_HEIGHT,
    backgroundColor: colors.splash,
  },
  indicatorSelected: { backgroundColor: colors.indicator },
});
