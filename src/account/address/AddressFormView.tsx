import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { AppText } from '../../core/ui/AppText';
import { ADDRESS_FIELD_LIMITS, type AddressField, type AddressForm } from './AddressForm';
import { AddressInput, type AddressInputProps } from './AddressInput';
import { PlacePickerFields } from './geo/PlacePickerFields';

type InputOptions = Pick<
  AddressInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
>;

/** The inputs, headings and place picker shared by the new-address and edit pages. */
export const AddressFormView = observer(function AddressFormView({
  form,
  testID,
}: {
  form: AddressForm;
  /** "address.new" or "address.edit"; each input adds its own name. */
  testID: string;
}) {
  const input = (
    field: AddressField,
    hint: string,
    options: InputOptions & { multiline?: boolean } = {},
  ) => (
    <AddressInput
      {...options}
      hint={hint}
      value={form.values[field]}
      onChangeText={(text) => form.setValue(field, text)}
      maxLength={ADDRESS_FIELD_LIMITS[field]}
      error={form.errors[field]}
      testID={`${testID}.${field}`}
    />
  );

  return (
    <View>
      <AppText style={styles.heading} accessibilityRole="header">
        {t('Contact Informations')}
      </AppText>
      <View style={styles.pair}>
        <View style={styles.half}>
          {input('firstName', t('Name'), {
            autoComplete: 'given-name',
            textContentType: 'givenName',
          })}
        </View>
        <View style={styles.half}>
          {input('lastName', t('Lastname'), {
            autoComplete: 'family-name',
            textContentType: 'familyName',
          })}
        </View>
      </View>
      {input('email', t('Email'), {
        keyboardType: 'email-address',
        autoComplete: 'email',
        textContentType: 'emailAddress',
        autoCapitalize: 'none',
      })}
      {input('phone', t('Phone'), {
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      })}
      <AppText style={styles.heading} accessibilityRole="header">
        {t('Address Informations')}
      </AppText>
      {input('title', t('Address title'))}
      {input('details', t('Address details'), { multiline: true, autoComplete: 'street-address' })}
      <PlacePickerFields form={form} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 18 },
  pair: { flexDirection: 'row', gap: 10 },
  // Only the pair shares a row; in the column an input takes its own height, error included.
  half: { flex: 1 },
});
