import Ionicons from '../../../core/ui/icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import type { TranslationKey } from '../../../core/i18n/languages';
import { useAppServices } from '../../../core/app-services/app-services-context';
import type { UiEffects } from '../../../core/ui-effects/ui-effects';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';
import type { AddressForm } from '../AddressForm';
import { PlaceListSheet } from './PlaceListSheet';
import { PlacePicker, type Divisions, type PickerLevel } from './PlacePicker';

interface LevelTexts {
  label: TranslationKey;
  search: TranslationKey;
}

const COUNTRY: LevelTexts = { label: 'Country', search: 'Search Country' };

/** Each level named by what it is: Turkey's provinces and districts, other countries' states and cities. */
const LEVELS: Record<Divisions, Record<'state' | 'city', LevelTexts>> = {
  provinces: {
    state: { label: 'Province', search: 'Search Province' },
    city: { label: 'District', search: 'Search District' },
  },
  states: {
    state: { label: 'State', search: 'Search State' },
    city: { label: 'City', search: 'Search City' },
  },
};

const textsOf = (level: PickerLevel, divisions: Divisions): LevelTexts =>
  level === 'country' ? COUNTRY : LEVELS[divisions][level];

function chooseFromSheet(
  ui: Pick<UiEffects, 'showSheet'>,
  level: PickerLevel,
  texts: LevelTexts,
  names: readonly string[],
  shownName: (name: string) => string,
  testID: string,
): Promise<string | undefined> {
  const { label, search } = texts;
  return ui.showSheet<string>(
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
  label: string;
  value: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

function PickerField({ label, value, enabled, loading, onPress, testID }: FieldProps) {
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
 * Country, state and city drop-downs side by side, each opening a searchable list, with a line
 * and a retry under them when a list could not be read. Country flags are not shown.
 */
export const PlacePickerFields = observer(function PlacePickerFields({
  form,
  testID,
}: {
  form: AddressForm;
  testID: string;
}) {
  const { ui } = useAppServices();
  const [picker] = useState(() => new PlacePicker(form));
  useEffect(() => {
    void picker.start();
  }, [picker]);

  const texts = (level: PickerLevel) => textsOf(level, picker.divisions);
  const open = (level: PickerLevel) =>
    void chooseFromSheet(
      ui,
      level,
      texts(level),
      picker.namesFor(level),
      (name) => picker.displayName(level, name),
      `${testID}.${level}List`,
    ).then((name) => picker.select(level, name));
  const field = (level: PickerLevel, value: string) => (
    <PickerField
      label={t(texts(level).label)}
      value={value}
      enabled={picker.namesFor(level).length > 0}
      // The first read fills the states too: both wait for it.
      loading={picker.loading === level || (picker.loading === 'country' && level === 'state')}
      onPress={() => open(level)}
      testID={`${testID}.${level}`}
    />
  );

  return (
    <View style={styles.picker}>
      <View style={styles.row}>
        {field('country', picker.displayName('country', form.country))}
        {field('state', form.state)}
        {field('city', form.city)}
      </View>
      {picker.failed ? (
        <View style={styles.failure} testID={`${testID}.placesFailed`}>
          <AppText accessibilityRole="alert" style={styles.failureText}>
            {t('The list of places could not be loaded.')}
          </AppText>
          <Pressable
            onPress={() => void picker.retry()}
            accessibilityRole="button"
            accessibilityLabel={t('Try again')}
            testID={`${testID}.placesRetry`}
            style={styles.retry}
          >
            <AppText style={styles.retryText}>{t('Try again')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { marginTop: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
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
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  failureText: { flex: 1, fontSize: 13 },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 6,
  },
  retryText: { fontSize: 13 },
});
