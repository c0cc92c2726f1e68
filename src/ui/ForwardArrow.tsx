import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@react-navigation/native';
import type { ColorValue } from 'react-native';

/** The small arrow at the end of a row that leads on: it points the way the page reads. */
export function ForwardArrow(props: { color?: ColorValue; size?: number }) {
  const rtl = useLocale().direction === 'rtl';
  return (
    <MaterialIcons
      name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'}
      size={props.size ?? 16}
      color={props.color}
    />
  );
}
