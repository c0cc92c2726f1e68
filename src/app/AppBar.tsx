import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

/**
 * The title bar of a page: the theme's colours, a back arrow when the page can go back, and the
 * page's own buttons (`actions`) at its end.
 */
export function AppBar(props: { title: string; onBack?: () => void; actions?: ReactNode }) {
  const { appBar } = useTheme<AppThemeType>().app;
  return (
    <Appbar.Header
      style={{
        backgroundColor: appBar.background,
        height: appBar.height,
        elevation: appBar.elevation,
      }}
      statusBarHeight={0}
    >
      {props.onBack ? (
        <Appbar.BackAction
          color={appBar.foreground}
          // Paper's MD2 icon button would sit on a surface-coloured disc in the browser.
          containerColor="transparent"
          onPress={props.onBack}
        />
      ) : null}
      <Appbar.Content
        // A text of our own: Paper aligns its title to the left, which is wrong right to left.
        title={
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[appBar.titleStyle, styles.title]}
          >
            {props.title}
          </Text>
        }
      />
      {props.actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'auto' } });
