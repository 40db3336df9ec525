/*
 * Keeps a draft of the country and language and sends it, together with the two notification
 * switches, when the update button is pressed. The switches come from useNotificationSettings,
 * which also sends them by itself when one is toggled.
 */
import { useState } from 'react';

import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';

import { NotificationSwitches } from './components/NotificationSwitches';
import { SettingsLayout } from './components/SettingsLayout';
import { SettingsPickers } from './components/SettingsPickers';
import { useNotificationSettings } from './useNotificationSettings';
import { useProfileUpdate } from './useProfileUpdate';

/** Account settings of a guest or a programme member: notifications, country and language. */
export default function ProfileGuest() {
  // The programme profile when there is one; empty for a moment after a forced logout.
  const record = useAppSelector((state) => state.user.clubLumaraProfile ?? state.user.guest);
  const lang = useAppSelector(selectLanguage);
  // Follows the stored record, while country below follows the user's choice; the pickers receive
  // both.
  const recordCountryCode = record?.country?.code ?? null;
  // The record only seeds the first render, so a later change in the store does not overwrite a
  // choice.
  const [country, setCountry] = useState<string | null>(recordCountryCode);
  const [language, setLanguage] = useState<string>(lang);
  const { flight, commercial, change } = useNotificationSettings(record);
  const { isLoading, send } = useProfileUpdate();

  // Nothing is validated here, so the builder always returns an update.
  const update = () =>
    void send(() => ({
      update: { country, language, commercialNotify: commercial, flightNotify: flight },
    }));

  return (
    <SettingsLayout testID="screen-GuestProfile" isLoading={isLoading} onUpdate={update}>
      <NotificationSwitches flight={flight} commercial={commercial} onChange={change} />
      <SettingsPickers
        recordCountryCode={recordCountryCode}
        country={country}
        language={language}
        onCountry={setCountry}
        onLanguage={setLanguage}
      />
    </SettingsLayout>
  );
}
