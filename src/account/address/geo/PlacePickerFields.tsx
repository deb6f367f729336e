import Ionicons from '../../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import type { TranslationKey } from '../../../core/i18n/languages';
import { uiEffects } from '../../../core/ui-effects/ui-effects';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import type { AddressForm } from '../AddressForm';
import { PlaceListSheet } from './PlaceListSheet';
import { PlacePicker, type PickerLevel } from './PlacePicker';

const LABELS: Record<PickerLevel, { label: TranslationKey; search: TranslationKey }> = {
  country: { label: 'Country', search: 'Search Country' },
  state: { label: 'State', search: 'Search State' },
  city: { label: 'City', search: 'Search City' },
};

function chooseFromSheet(
  level: PickerLevel,
  names: readonly string[],
  shownName: (name: string) => string,
  testID: string,
): Promise<string | undefined> {
  const { label, search } = LABELS[level];
  return uiEffects().showSheet<string>(
    (close) => (
      <PlaceListSheet
        title={t(label)}
        searchHint={t(search)}
        names={names}
        label={shownName}
        onChoose={close}
        testID={testID}
      />
    ),
    { name: `placeList.${level}`, dismissible: true },
  );
}

interface FieldProps {
  level: PickerLevel;
  value: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

function PickerField({ level, value, enabled, loading, onPress, testID }: FieldProps) {
  const label = t(LABELS[level].label);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      aria-disabled={!enabled}
      aria-busy={loading}
      testID={testID}
      style={[styles.field, enabled ? null : styles.disabled]}
    >
      <AppText numberOfLines={1} style={[styles.value, value ? null : styles.placeholder]}>
        {value || label}
      </AppText>
      {loading ? (
        <ActivityIndicator size="small" color={colors.text} />
      ) : (
        <Ionicons name="chevron-down" size={14} color={colors.text} />
      )}
    </Pressable>
  );
}

/**
 * Country, state and city drop-downs side by side, each opening a searchable list. Country
 * flags are not shown.
 */
export const PlacePickerFields = observer(function PlacePickerFields({
  form,
  testID,
}: {
  form: AddressForm;
  testID: string;
}) {
  const [picker] = useState(() => new PlacePicker(form));
  useEffect(() => {
    void picker.start();
  }, [picker]);

  const open = (level: PickerLevel) =>
    void chooseFromSheet(
      level,
      picker.namesFor(level),
      (name) => picker.displayName(level, name),
      `${testID}.${level}List`,
    ).then((name) => picker.select(level, name));

  return (
    <View style={styles.row}>
      <PickerField
        level="country"
        value={picker.displayName('country', form.country)}
        enabled={picker.namesFor('country').length > 0}
        loading={picker.loading === 'country'}
        onPress={() => open('country')}
        testID={`${testID}.country`}
      />
      <PickerField
        level="state"
        value={form.state}
        enabled={picker.namesFor('state').length > 0}
        loading={picker.loading === 'state'}
        onPress={() => open('state')}
        testID={`${testID}.state`}
      />
      <PickerField
        level="city"
        value={form.city}
        enabled={picker.namesFor('city').length > 0}
        loading={picker.loading === 'city'}
        onPress={() => open('city')}
        testID={`${testID}.city`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 14 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 6,
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  value: { flex: 1, fontSize: 13 },
  placeholder: { color: colors.textHint },
});
