import { Appbar, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

/** The title bar of a page: the theme's colours, a back arrow when the page can go back. */
export function AppBar(props: { title: string; onBack?: () => void }) {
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
      {props.onBack ? <Appbar.BackAction color={appBar.foreground} onPress={props.onBack} /> : null}
      <Appbar.Content title={props.title} titleStyle={appBar.titleStyle} />
    </Appbar.Header>
  );
}
