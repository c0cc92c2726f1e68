import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { pushPage } from '@/navigation/pushedPages';
import type { AppThemeType } from '@/theme';

import { MonthTimetableScreen } from './month/MonthTimetableScreen';
import { QiblaScreen } from './qibla/QiblaScreen';

/** The section's ways to the month's timetable and the qibla, on the stack that shows it. */
export function SectionLinks({ location }: { location: string }) {
  const texts = useTexts();
  // The section can be drawn outside any stack (alone, as in its own tests): then it has no links.
  const navigation = useContext(NavigationContext);
  const { app } = useTheme<AppThemeType>();
  if (!navigation) return null;
  return (
    <View style={styles.links}>
      <Button
        mode="outlined"
        textColor={app.colors.onBackground}
        icon={({ size, color }) => (
          <MaterialIcons name="calendar-month" size={size} color={color} />
        )}
        onPress={() => pushPage(navigation, <MonthTimetableScreen location={location} />)}
      >
        {pick(texts, 'This month', 'هذا الشهر')}
      </Button>
      <Button
        mode="outlined"
        textColor={app.colors.onBackground}
        icon={({ size, color }) => <MaterialIcons name="explore" size={size} color={color} />}
        onPress={() => pushPage(navigation, <QiblaScreen location={location} />)}
      >
        {pick(texts, 'Qibla', 'القبلة')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
  },
});
