import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { AccountBackground, accountScreenStyle } from '#/account/components/AccountBackground';
import { Images } from '#/core/common/Images';
import { BackgroundAndroid } from '#/ui/components/BackgroundAndroid';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { formLayout } from '#/platform/formLayout';

type Props = {
  testID: string;
  isLoading: boolean;
  /** A way out of the spinner while what it waits for can be given up. */
  onCancelLoading?: () => void;
  /** Drawn above the scrolling form, outside it: a back button stays put while the form scrolls. */
  header?: ReactNode;
  /** Side margins on the form; the sign-in screen's blocks size themselves. */
  isInset?: boolean;
  children: ReactNode;
};

/**
 * The blue frame of the account forms: the logo on top, a form that scrolls and stays above the
 * keyboard, and the overlay spinner while a request runs.
 */
export function FormScreen({
  testID,
  isLoading,
  onCancelLoading,
  header,
  isInset = true,
  children,
}: Props) {
  return (
    <AccountBackground testID={testID} isLoading={isLoading} onCancelLoading={onCancelLoading}>
      <BackgroundAndroid source={Images.bgBlue} />
      {header}
      <KeyboardAvoidingView
        style={accountScreenStyle}
        behavior={formLayout.keyboardAvoidingBehavior}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, isInset && styles.inset]}
        >
          <LogoWithText />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  inset: { paddingHorizontal: 24 },
});
