/*
 * Draws the inbox's title band on the header picture, with the status-bar spacer above the title.
 * The callbacks the caller passes decide which buttons are asked for.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { Images } from '#/core/common/Images';
import { MoreItemHeader } from '#/ui/components/MoreItemHeader';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { useTexts } from '#/ui/hooks/useTexts';

/**
 * Passing onBack turns on the left icon and onClose the close icon; with neither, both flags are
 * false.
 */
type NotificationsHeaderProps = { onBack?: () => void; onClose?: () => void };

/** The inbox's heading band: a back chevron or a close button beside "Notifications". */
export function NotificationsHeader({ onBack, onClose }: NotificationsHeaderProps) {
  const texts = useTexts();
  return (
    <ImageBackground source={Images.menu.bgMenuHeader} style={styles.band} resizeMode="cover">
      <StatusBarSpacer />
      <MoreItemHeader
        label={texts.notifications}
        iconLeft={!!onBack}
        onPress={onBack}
        icon={!!onClose}
        onPressClose={onClose}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ band: { width: '100%', overflow: 'hidden' } });
