import { useLocale } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { useTextStart } from './readingStart';
import type { AppThemeType } from '@/theme';

const TITLE_LINE_HEIGHT = 24;
// A title of more than two lines takes the next step down the type scale (title medium's size),
// so that a long breadcrumb shows whole on a narrow phone.
const SMALL_TITLE = { fontSize: 18, lineHeight: 22 };

/**
 * The title bar of a page: the theme's colours, a back arrow when the page can go back, and the
 * page's own buttons (`actions`) at its end. The title takes one line, or wraps onto `titleLines`
 * lines, the bar growing when more than two may show.
 */
export function AppBar(props: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  titleLines?: number;
}) {
  const { appBar } = useTheme<AppThemeType>().app;
  const texts = useTexts();
  const textStart = useTextStart();
  const rtl = useLocale().direction === 'rtl';
  const lines = props.titleLines ?? 1;
  const lineHeight = lines > 2 ? SMALL_TITLE.lineHeight : TITLE_LINE_HEIGHT;
  const height = Math.max(appBar.height, lines * lineHeight + 16);
  return (
    <Appbar.Header
      style={{ backgroundColor: appBar.background, height, elevation: appBar.elevation }}
      statusBarHeight={0}
    >
      {props.onBack ? (
        <Appbar.Action
          // By name, so that it is drawn like every named icon (hidden from screen readers: the
          // button carries the name); it points the way back, to the right in Arabic.
          icon={rtl ? 'arrow-right' : 'arrow-left'}
          color={appBar.foreground}
          // Paper's MD2 icon button would sit on a surface-coloured disc in the browser.
          containerColor="transparent"
          accessibilityLabel={texts?.back ?? 'Back'}
          onPress={props.onBack}
        />
      ) : null}
      <Appbar.Content
        // A text of our own: Paper aligns its title to the left, which is wrong right to left, and
        // a Latin title (a file name) on an Arabic page still starts at the right.
        title={
          <Text
            accessibilityRole="header"
            numberOfLines={lines}
            style={[
              appBar.titleStyle,
              textStart,
              lines > 1 && styles.wrapped,
              lines > 2 && SMALL_TITLE,
            ]}
          >
            {props.title}
          </Text>
        }
      />
      {props.actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  wrapped: { lineHeight: TITLE_LINE_HEIGHT },
});
