import { ConfirmationFrame } from '#/account/components/ConfirmationFrame';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = { navigation: ScreenNavigation<'ConfirmEmail'> };

/** Tells that a recovery e-mail is on its way, and leads back to where the recovery began. */
export function ConfirmLogin({ navigation }: Props) {
  const texts = useTexts();
  const description = navigation.getParam('description', undefined);
  const openInBurger = navigation.getParam('openInBurger', false);

  // The opening sign-in screen is lower in the same stack: navigating to it returns there.
  const onReturnLoginHandler = () =>
    navigation.navigate(openInBurger ? RouteNames.ClubLumaraConnect : RouteNames.Login);

  return (
    <ConfirmationFrame
      testID="screen-ConfirmLogin"
      title={texts.email_sent}
      description={typeof description === 'string' ? description : undefined}
      descriptionTestID="confirm-email-description"
      button={{
        testID: 'confirm-email-return',
        text: texts.return_to_login,
        width: 180,
        height: 65,
        onPress: onReturnLoginHandler,
      }}
    />
  );
}

export default ConfirmLogin;
