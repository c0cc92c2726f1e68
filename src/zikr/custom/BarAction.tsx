import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Appbar, Tooltip, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

/** An app bar button; `label` is both its tooltip and its spoken name. */
export function BarAction(props: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label?: string;
  testID?: string;
  onPress: () => void;
}) {
  const { appBar } = useTheme<AppThemeType>().app;
  const action = (
    <Appbar.Action
      icon={({ size, color }) => <MaterialIcons name={props.icon} size={size} color={color} />}
      color={appBar.foreground}
      containerColor="transparent"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
    />
  );
  return props.label ? <Tooltip title={props.label}>{action}</Tooltip> : action;
}
