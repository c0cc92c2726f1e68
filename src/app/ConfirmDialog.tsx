import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

import { DialogActions } from './DialogActions';
import { useTextStart } from './readingStart';

/**
 * A question with two answers: `onClose(true)` for `yes`, `onClose(false)` for `no`, and no answer
 * when it is dismissed, which callers take as no.
 */
export function ConfirmDialog(props: {
  title: string;
  text: string;
  no: string;
  yes: string;
  /** The yes button's colour, red for an answer that destroys something. */
  yesColor?: string;
  onClose: (yes?: boolean) => void;
}) {
  const { onClose } = props;
  const theme = useTheme<AppThemeType>();
  const { colors } = theme.app;
  const plain = theme.dark ? colors.secondary : colors.primary;
  const textStart = useTextStart();
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: colors.surface }}>
      <Dialog.Title style={[textStart, { color: colors.onSurface }]}>{props.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={[textStart, { color: colors.onSurface }]}>{props.text}</Text>
      </Dialog.Content>
      <DialogActions>
        <Button textColor={plain} onPress={() => onClose(false)}>
          {props.no}
        </Button>
        <Button textColor={props.yesColor ?? plain} onPress={() => onClose(true)}>
          {props.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
