import { Text } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

const TITLE_LINE_HEIGHT = 24;

/**
 * The app's title bar for the selection path, whose title (the choices so far) wraps onto
 * `maxLines` lines instead of being cut to one; the bar grows when more than two lines may show.
 */
export function SelectionAppBar(props: { title: string; maxLines: number; onBack: () => void }) {
  const { appBar } = useTheme<AppThemeType>().app;
  const height = Math.max(appBar.height, props.maxLines * TITLE_LINE_HEIGHT + 16);
  return (
    <Appbar.Header
      style={{ backgroundColor: appBar.background, height, elevation: appBar.elevation }}
      statusBarHeight={0}
    >
      <Appbar.BackAction color={appBar.foreground} onPress={props.onBack} />
      <Appbar.Content
        title={
          <Text
            accessibilityRole="header"
            numberOfLines={props.maxLines}
            style={[appBar.titleStyle, { lineHeight: TITLE_LINE_HEIGHT }]}
          >
            {props.title}
          </Text>
        }
      />
    </Appbar.Header>
  );
}
