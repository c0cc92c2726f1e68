import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { pick, type AppLocalizations } from '@/l10n';
import { NamedColors } from '@/theme';

/** The pair of buttons of a running or paused download: pause or resume, and cancel. */
export function PauseCancelButtons(props: {
  texts: AppLocalizations | null;
  isPaused: boolean;
  onPauseResume?: () => void;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { texts, isPaused } = props;
  return (
    <View style={[styles.row, props.style]}>
      <Button
        mode="contained"
        uppercase={false}
        style={styles.button}
        buttonColor={isPaused ? NamedColors.green : NamedColors.orange}
        textColor={NamedColors.white}
        icon={({ size, color }) => (
          <MaterialIcons name={isPaused ? 'play-arrow' : 'pause'} size={size} color={color} />
        )}
        onPress={props.onPauseResume}
      >
        {isPaused ? pick(texts, 'Resume', 'استئناف') : 'Pause'}
      </Button>
      <Button
        mode="contained"
        uppercase={false}
        style={styles.button}
        buttonColor={NamedColors.red}
        textColor={NamedColors.white}
        icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
        onPress={props.onCancel}
      >
        {pick(texts, 'Cancel', 'إلغاء')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12 },
});
