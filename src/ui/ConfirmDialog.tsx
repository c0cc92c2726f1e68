import { useLocale } from '@react-navigation/native';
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
  // The question is in the page's language: its lines start, and its punctuation falls, the way
  // the page reads, even where a line begins with a date or a Latin name.
  const text = [
    useTextStart(),
    { writingDirection: useLocale().direction, color: colors.onSurface },
  ];
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: colors.surface }}>
      <Dialog.Title style={text}>{props.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={text}>{props.text}</Text>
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
