import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { ForwardArrow } from '@/ui/ForwardArrow';
import { pushPage } from '@/navigation/pushedPages';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';
import { lazyPage } from '@/ui/lazyPage';

import { zikrCardStyle } from './zikrCardStyle';

const DailyAzkarScreen = lazyPage(() =>
  import('./DailyAzkarScreen').then((m) => m.DailyAzkarScreen),
);
const MyAzkarScreen = lazyPage(() => import('./custom/MyAzkarScreen').then((m) => m.MyAzkarScreen));

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The remembrance section of the Zikr tab: the two daily collections and the user's own list. */
export function AzkarSection() {
  const texts = useTexts();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each card opens on the Zikr tab's own stack, so the tab bar stays.
  const openCollection = (english: string, arabic: string, time: 'morning' | 'evening') =>
    pushPage(navigation, <DailyAzkarScreen title={pick(texts, english, arabic)} time={time} />);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <SectionCard
        icon="wb-sunny"
        title={pick(texts, 'Morning Remembrance', 'أذكار الصباح')}
        onPress={() => openCollection('Morning Remembrance', 'أذكار الصباح', 'morning')}
      />
      <SectionCard
        icon="nightlight-round"
        title={pick(texts, 'Evening Remembrance', 'أذكار المساء')}
        onPress={() => openCollection('Evening Remembrance', 'أذكار المساء', 'evening')}
      />
      <SectionCard
        icon="list"
        title={pick(texts, 'My Azkar', 'أذكاري')}
        onPress={() => pushPage(navigation, <MyAzkarScreen />)}
      />
    </ScrollView>
  );
}

function SectionCard(props: { icon: IconName; title: string; onPress: () => void }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Card style={zikrCardStyle(app.card)}>
      <TouchableRipple
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        borderless
        style={{ borderRadius: app.card.borderRadius }}
      >
        <View style={styles.row}>
          <MaterialIcons name={props.icon} size={28} color={app.colors.secondary} />
          <Text style={[app.listTile.titleStyle, styles.title]}>{props.title}</Text>
          <ForwardArrow color={app.listTile.subtitleStyle.color} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  title: { flex: 1, marginHorizontal: 16 },
});
