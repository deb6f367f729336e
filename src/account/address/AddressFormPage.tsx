import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

import { AppButton } from '../../core/ui/AppButton';
import type { AddressForm } from './AddressForm';
import { AddressFormView } from './AddressFormView';

export interface AddressFormPageProps {
  form: AddressForm;
  /** Already translated. */
  buttonLabel: string;
  onSubmit: () => void;
  testID: string;
}

/** The scrolling layout of the new-address and edit pages. */
export function AddressFormPage({ form, buttonLabel, onSubmit, testID }: AddressFormPageProps) {
  const { width } = useAppDimensions();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressFormView form={form} testID={testID} />
        <AppButton
          label={buttonLabel}
          onPress={onSubmit}
          testID={`${testID}.submit`}
          style={[styles.button, { width: width * 0.8 }]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  button: { height: 40, alignSelf: 'center', marginTop: 24 },
});
