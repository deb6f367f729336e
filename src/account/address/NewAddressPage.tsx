import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { t } from '../../core/i18n/translate';
import { useController } from '../../core/app-services/use-controller';
import { SettingsController } from '../settings/SettingsController';
import { AddressForm } from './AddressForm';
import { AddressFormPage } from './AddressFormPage';

/** A new address: empty inputs, Turkey preset; saving selects it and goes back. */
export const NewAddressPage = observer(function NewAddressPage() {
  const settings = useController(SettingsController);
  const [form] = useState(() => new AddressForm());

  const save = () => {
    const shipping = form.submit();
    if (shipping) settings.addAddress(shipping);
  };

  return (
    <AddressFormPage form={form} buttonLabel={t('Save')} onSubmit={save} testID="address.new" />
  );
});
