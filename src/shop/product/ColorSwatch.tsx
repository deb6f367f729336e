import MaterialIcons from '../../core/ui/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';

export interface ColorSwatchProps {
  color: string;
  /** Already translated. */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

const SWATCH = 36;

/** The colour a swatch is drawn in. */
export function swatchColor(color: string): string {
  if (color === 'Black') return colors.black;
  if (color === 'White') return colors.garmentCream;
  return colors.swatchGrey;
}

/** Relative luminance of a "#RRGGBB" colour, 0 for black to 1 for white. */
export function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** A colour circle in a ring; the chosen one carries a check mark. */
export function ColorSwatch({ color, label, selected, onPress, testID }: ColorSwatchProps) {
  const fill = swatchColor(color);
  const ring = luminance(fill) > 0.2 ? `${fill}99` : colors.whiteTranslucent;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      style={[styles.ring, { borderColor: ring }]}
    >
      <MaterialIcons
        name={selected ? 'check-circle' : 'circle'}
        size={SWATCH - 6}
        color={fill}
        testID={selected ? `${testID}.chosen` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
