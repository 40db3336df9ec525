/*
 * Lays out a closing page from its props alone: it keeps no state, and the caller decides through
 * the button's onPress where the user goes next.
 */
import { StyleSheet, View } from 'react-native';

import { formStyles } from '#/account/components/AccountForm';
import { AccountBackground } from '#/account/components/AccountBackground';
import { SubmitButton } from '#/account/components/SubmitButton';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Text } from '#/ui/components/Text';

type Props = {
  testID: string;
  title: string;
  /** Nothing is drawn for an empty text. */
  description?: string;
  /**
   * Has no effect without a description, since the text that would carry it is then not drawn.
   */
  descriptionTestID?: string;
  /**
   * Text, size and action come as one required object, so a page cannot be built without its way
   * on.
   */
  button: { testID: string; text: string; width: number; height: number; onPress: () => void };
  /**
   * Puts the spinner over the page. No cancel handler is passed on, so the wait cannot be given up
   * from here.
   */
  isLoading?: boolean;
};

/** The page that closes an account request: the logo, what happened, and the one way on. */
export function ConfirmationFrame({
  testID,
  title,
  description,
  descriptionTestID,
  button,
  isLoading = false,
}: Props) {
  return (
    <AccountBackground testID={testID} isLoading={isLoading}>
      <View style={styles.content}>
        <LogoWithText />
        <Text style={formStyles.title}>{title}</Text>
        {!!description && (
          <Text style={formStyles.description} testID={descriptionTestID}>
            {description}
          </Text>
        )}
        <SubmitButton
          testID={button.testID}
          text={button.text}
          shape="BtnRightToLeftWidth"
          width={button.width}
          height={button.height}
          style={styles.button}
          onPress={button.onPress}
        />
      </View>
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  button: { marginTop: 30 },
});
