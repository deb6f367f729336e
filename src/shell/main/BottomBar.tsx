import FontAwesome5 from '../../core/ui/icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';

export interface BottomBarProps {
  onSelect: (item: 0 | 1 | 2) => void;
}

const ITEMS = [
  { item: 0, icon: 'home', label: 'Home', testID: 'bottombar.home' },
  { item: 1, icon: 'magic', label: 'Create', testID: 'bottombar.create' },
  { item: 2, icon: 'user-astronaut', label: 'Profile', testID: 'bottombar.profile' },
] as const;

/** Three unlabelled items with a raised centre button; it marks the last tapped item itself. */
export function BottomBar({ onSelect }: BottomBarProps) {
  const [selected, setSelected] = useState<0 | 1 | 2>(0);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottombar">
      {ITEMS.map(({ item, icon, label, testID }) => {
        const raised = item === 1;
        return (
          <Pressable
            key={item}
            testID={testID}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected === item}
            onPress={() => {
              setSelected(item);
              onSelect(item);
            }}
            style={raised ? styles.raised : styles.item}
          >
            <FontAwesome5
              name={icon}
              size={raised ? 26 : 22}
              color={raised ? colors.darkText : selected === item ? colors.indicator : colors.text}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.primary,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  raised: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: -28,
    backgroundColor: colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
