import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { SettingsController } from '../settings/SettingsController';
import { AddressForm } from './AddressForm';
import { AddressFormPage } from './AddressFormPage';

/** Editing the selected address: inputs and picker preset from it. */
export const AddressDetail = observer(function AddressDetail() {
  const settings = useController(SettingsController);
  // The address as it was when the page opened; the edit replaces it.
  const [original] = useState(() => settings.selectedAddress);
  const [form] = useState(() => new AddressForm(original));

  const update = () => {
    const shipping = form.submit(original?.uid);
    if (shipping && original) settings.updateAddress(original, shipping);
  };

  return (
    <AddressFormPage
      form={form}
      buttonLabel={t('Update Address')}
      onSubmit={update}
      testID="address.edit"
    />
  );
});
