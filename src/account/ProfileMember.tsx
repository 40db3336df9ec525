/*
 * Holds a member's profile, password and country as one draft, checks it on update and sends it
 * with the language and the notification switches. useProfileUpdate decides when the builder
 * passed to send runs; the builder validates, and either returns null to stop or returns the body
 * with a follow-up for success. The stored member seeds the draft, and typed values stay local
 * until an update goes out.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { BackgroundAndroid } from '#/ui/components/BackgroundAndroid';
import { Images } from '#/core/common/Images';
import { useTexts } from '#/ui/hooks/useTexts';

import { MemberSection, SectionToggle } from './components/MemberSection';
import { NotificationSwitches } from './components/NotificationSwitches';
import { SettingsLayout } from './components/SettingsLayout';
import { SettingsPickers } from './components/SettingsPickers';
import { hasErrors, NO_ERRORS, validateMember, type MemberFields } from './memberForm';
import { useNotificationSettings } from './useNotificationSettings';
import { useProfileUpdate } from './useProfileUpdate';

/** An app member's account: the settings of every account, and the profile with the password. */
export default function ProfileMember() {
  const texts = useTexts();
  // Empty for a moment after a forced logout, before the app leaves for the welcome route.
  const member = useAppSelector((state) => state.user.member);
  const lang = useAppSelector(selectLanguage);
  // The strict comparison makes a missing member count as not social, so the flag is a plain
  // boolean even then.
  const isSocial = member?.isLoginWithSocial === true;
  const recordCountryCode = member?.country?.code ?? null;
  // The initializer runs on the first render only. A later change of the stored member, or its
  // loss at logout, leaves the typed values alone.
  const [fields, setFields] = useState<MemberFields>(() => ({
    firstName: member?.firstName ?? '',
    lastName: member?.lastName ?? '',
    birthDate: member?.dateOfBirth ?? '',
    currentPassword: '',
    newPassword: '',
    confirmation: '',
    country: recordCountryCode,
  }));
  const [language, setLanguage] = useState<string>(lang);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [isOpen, setOpen] = useState(true);
  const { flight, commercial, change } = useNotificationSettings(member, true);
  const { isLoading, send } = useProfileUpdate();

  // K ties the value's type to the field's name, so country may take null while the text fields
  // may not. Starting from the latest state keeps both changes when two arrive before a render.
  const onChange = <K extends keyof MemberFields>(name: K, value: MemberFields[K]) =>
    setFields((now) => ({ ...now, [name]: value }));

  // Flips the section open or closed with an animation.
  const toggle = () => {
    // Must come before the state change, because it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((open) => !open);
  };

  const update = () =>
    void send(
      () => {
        const found = validateMember(fields, isSocial, texts);
        // Stored even when nothing was found, so messages of an earlier attempt disappear once the
        // fields are right.
        setErrors(found);
        // Null tells send that there is nothing to send.
        if (hasErrors(found)) return null;
        // Taken at sending time: what went out, and not what the field holds when the answer
        // comes, decides whether the password fields are emptied afterwards.
        const sentPassword = fields.newPassword;
        // Trimming touches this copy only. The fields on screen keep their blanks, so the text
        // does not jump under the user.
        return {
          update: {
            firstName: fields.firstName.trim(),
            lastName: fields.lastName.trim(),
            birthdate: fields.birthDate,
            currentPassword: fields.currentPassword,
            password: sentPassword,
            country: fields.country,
            language,
            commercialNotify: commercial,
            flightNotify: flight,
          },
          // The old current password is no longer current: kept, it would make every later
          // update from this screen fail.
          onUpdated: sentPassword
            ? () =>
                setFields((now) => ({
                  ...now,
                  currentPassword: '',
                  newPassword: '',
                  confirmation: '',
                }))
            : undefined,
        };
      },
      () => setErrors(NO_ERRORS),
    );

  // The pickers stand outside the social check, so a social account can still change country and
  // language and sees the country error. Closing the section keeps its children mounted; removing
  // them instead would discard any state they hold themselves.
  return (
    <View style={styles.screen}>
      <BackgroundAndroid source={Images.bgBlue} />
      <SettingsLayout testID="screen-MemberProfile" isLoading={isLoading} onUpdate={update}>
        <NotificationSwitches flight={flight} commercial={commercial} onChange={change} />
        <View style={styles.section}>
          <TouchableOpacity testID="section-toggle" activeOpacity={0.8} onPress={toggle}>
            <SectionToggle isOpen={isOpen} label={texts.update_your_profile} />
          </TouchableOpacity>
          {/* A closed section takes no height, and its fields keep what was typed. */}
          <View style={isOpen ? undefined : styles.closed}>
            {!isSocial && (
              <MemberSection
                fields={fields}
                errors={errors}
                email={member?.email}
                onChange={onChange}
              />
            )}
            <SettingsPickers
              recordCountryCode={recordCountryCode}
              country={fields.country}
              language={language}
              onCountry={(code) => onChange('country', code)}
              onLanguage={setLanguage}
              countryError={errors.country}
            />
          </View>
        </View>
      </SettingsLayout>
    </View>
  );
}

/**
 * closed needs both rules: with a height of 0 alone, the children would still be drawn over
 * whatever follows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginTop: 50 },
  closed: { height: 0, overflow: 'hidden' },
});
