import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images, type Picture } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { MoreItemHeader, type MoreItemHeaderProps } from '#/ui/components/MoreItemHeader';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';

type Props = {
  /** The picture behind the whole page; null for a plain white page. */
  background?: Picture | null;
  /** How the background fills the page. */
  backgroundMode?: 'cover' | 'stretch';
  header: MoreItemHeaderProps;
  children?: ReactNode;
  testID?: string;
};

/** A page of the More tab: its background, the title bar on the header picture, then the body. */
export function MorePage({
  background = Images.menu.bgMenu,
  backgroundMode = 'stretch',
  header,
  children,
  testID,
}: Props) {
  return (
    <View style={[styles.page, !background && styles.plain]} testID={testID}>
      <ImageBackground
        source={background ?? undefined}
        resizeMode={backgroundMode}
        style={styles.page}
      >
        <ImageBackground
          source={Images.menu.bgMenuHeader}
          resizeMode="stretch"
          style={styles.header}
        >
          <StatusBarSpacer />
          <MoreItemHeader {...header} />
        </ImageBackground>
        <View style={styles.body}>{children}</View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { backgroundColor: 'white' },
  // The header picture takes the band's size only when the band has one of its own.
  header: { width: '100%', height: Styles.metrics.statusBarHeight + 55 },
  body: { flex: 1 },
});
