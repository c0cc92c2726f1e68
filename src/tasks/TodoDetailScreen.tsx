import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Appbar, TextInput, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { SwitchRow } from '@/ui/SwitchRow';
import { NotificationService } from '@/notifications/NotificationService';
import { showAppSnackBar, showFailureMessage } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { DateTimePicker, type DateTimePickRequest } from '@/platform/views/DateTimePicker';
import { NamedColors, type AppThemeType } from '@/theme';
import { ChoiceMenu, EditorSection, PickerRow } from '@/ui/editorFields';

import { formatTimeOfDay } from './dueLabel';
import {
  _scheduleNotification,
  reminderNotSetText,
  repeatChoices,
  type ReminderOutcome,
} from './reminders';
import { saveFailedText } from './taskWriteTexts';
import { formatShortDate, isSameDay } from './taskDates';
import { TodoItem, type TimeOfDay } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

type Texts = AppLocalizations | null;

// The date picker reaches five years back and ten years ahead of the moment it opens.
const EARLIEST_MS = 157_680_000 * 1000;
const LATEST_MS = 315_360_000 * 1000;
const REMINDER_MESSAGE_MS = 4000;

/** The list choices of the editor, in the current language; the first one is the default list. */
export function editorListChoices(texts: Texts): [string, string, string, string] {
  return [
    pick(texts, 'Default List', 'قائمة افتراضية'),
    pick(texts, 'Personal', 'شخصي'),
    pick(texts, 'Work', 'عمل'),
    pick(texts, 'Shopping', 'تسوق'),
  ];
}

const notSet = (texts: Texts) => pick(texts, 'Not Set', 'غير محدد');

/** Creates a task, or edits `task` when one is given; closes itself once the task is saved. */
export function TodoDetailScreen(props: { task?: TodoItem | null }) {
  const task = props.task ?? null;
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const store = useStoreOnce(TodoSummaryProvider);
  const { notificationsPlugin } = useStoreOnce(NotificationService);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const localeName = texts?.localeName ?? 'en';

  const [creationDate] = useState(() => task?.creationDate ?? LocalDateTime.now());
  const [text, setText] = useState(task?.title ?? '');
  const textField = useRef<NativeTextInput>(null);
  const [selectedDate, setSelectedDate] = useState<LocalDateTime | null>(task?.dueDate ?? null);
  const [selectedTime, setSelectedTime] = useState<TimeOfDay | null>(task?.dueTime ?? null);
  const [notificationsEnabled, setNotificationsEnabled] = useState(
    task !== null && (task.dueDate !== null || task.dueTime !== null),
  );
  const [repeatChoice, setRepeatChoice] = useState<string | null>(() =>
    task?.isRepeating ? task.repeatInterval : repeatChoices(texts)[0],
  );
  const [listChoice, setListChoice] = useState(() => task?.listName ?? editorListChoices(texts)[0]);
  const [picker, setPicker] = useState<DateTimePickRequest | null>(null);

  const noRepeat = repeatChoices(texts)[0];
  const canSwitch = selectedDate !== null || selectedTime !== null;

  const _pickDate = () => {
    Keyboard.dismiss();
    void platform.haptics.lightImpact();
    const now = Date.now();
    setPicker({
      mode: 'date',
      value: selectedDate?.toDate() ?? new Date(now),
      minimumDate: new Date(now - EARLIEST_MS),
      maximumDate: new Date(now + LATEST_MS),
    });
  };

  const _pickTime = () => {
    Keyboard.dismiss();
    void platform.haptics.lightImpact();
    const value = new Date();
    if (selectedTime) value.setHours(selectedTime.hour, selectedTime.minute, 0, 0);
    setPicker({ mode: 'time', value, is24Hour: platform.device.uses24HourClock() });
  };

  const onPicked = (value: Date) => {
    const mode = picker?.mode;
    setPicker(null);
    if (mode === 'date') {
      const day = LocalDateTime.local(value.getFullYear(), value.getMonth() + 1, value.getDate());
      if (selectedDate && isSameDay(selectedDate, day)) return;
      setSelectedDate(day);
      setNotificationsEnabled(true);
    } else if (mode === 'time') {
      const time = { hour: value.getHours(), minute: value.getMinutes() };
      if (selectedTime?.hour === time.hour && selectedTime.minute === time.minute) return;
      setSelectedTime(time);
      setNotificationsEnabled(true);
    }
  };

  const clearDate = () => {
    setSelectedDate(null);
    if (selectedTime === null) setNotificationsEnabled(false);
  };

  const clearTime = () => {
    setSelectedTime(null);
    if (selectedDate === null) setNotificationsEnabled(false);
  };

  const onSwitch = (value: boolean) => {
    if (!canSwitch) return;
    setNotificationsEnabled(value);
    if (!value) setRepeatChoice(noRepeat);
  };

  const _saveTask = async () => {
    const title = text.trim();
    if (title === '') {
      const message = pick(texts, 'Task cannot be empty.', 'لا يمكن أن تكون المهمة فارغة.');
      showAppSnackBar(screen, message, undefined, undefined, 'warning', NamedColors.orange);
      return;
    }
    void platform.haptics.lightImpact();
    const repeats = notificationsEnabled && repeatChoice !== null && repeatChoice !== noRepeat;
    const saved = new TodoItem({
      title,
      isCompleted: task?.isCompleted ?? false,
      dueDate: notificationsEnabled ? selectedDate : null,
      dueTime: notificationsEnabled ? selectedTime : null,
      isRepeating: repeats,
      repeatInterval: repeats ? repeatChoice : null,
      listName: listChoice === editorListChoices(texts)[0] ? null : listChoice,
      creationDate,
    });
    try {
      await store.saveTodo(saved);
    } catch (error) {
      // Nothing was stored: the editor stays open with what was typed.
      devLog(`Could not save the task: ${error}`, 'TodoDetailScreen');
      if (screen.mounted()) showFailureMessage(screen, saveFailedText(texts));
      return;
    }
    if (!screen.mounted()) return;
    let reminder: ReminderOutcome;
    try {
      reminder = await _scheduleNotification(notificationsPlugin, saved, texts);
    } catch (error) {
      // The task is saved; without its reminder the editor stays open and says nothing.
      devLog(`Could not schedule the task reminder: ${error}`, 'TodoDetailScreen');
      return;
    }
    if (!screen.mounted()) return;
    const message = pick(texts, 'Task saved!', 'تم حفظ المهمة!');
    showAppSnackBar(screen, message, undefined, undefined, 'check-circle', NamedColors.green);
    const notSet = reminderNotSetText(reminder, texts);
    if (notSet !== null) screen.plainMessage(notSet, REMINDER_MESSAGE_MS);
    navigation.goBack();
  };

  const switchLabel = pick(texts, 'Enable Notifications', 'تمكين الإشعارات');
  const dateText = selectedDate ? formatShortDate(selectedDate, localeName) : notSet(texts);
  const timeText = selectedTime
    ? formatTimeOfDay(
        selectedTime.hour,
        selectedTime.minute,
        localeName,
        platform.device.uses24HourClock(),
      )
    : notSet(texts);

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={
          task ? pick(texts, 'Edit Task', 'تعديل المهمة') : pick(texts, 'New Task', 'مهمة جديدة')
        }
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          <Appbar.Action
            icon="check"
            color={app.appBar.foreground}
            // Paper's MD2 icon button would sit on a surface-coloured disc in the browser.
            containerColor="transparent"
            onPress={() => void _saveTask()}
            accessibilityLabel={pick(texts, 'Save', 'حفظ')}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <EditorSection heading={pick(texts, 'What is to be done?', 'ما الذي يجب عمله؟')}>
            {/* In the browser a click on the field reaches the press around the form, which would
                take the focus the click just gave: a press on the field stays the field's. */}
            <Pressable accessible={false} onPress={() => textField.current?.focus()}>
              <TextInput
                ref={textField}
                mode="outlined"
                value={text}
                onChangeText={setText}
                placeholder={pick(texts, 'Enter your task here...', 'أدخل مهمتك هنا...')}
                multiline
                style={[styles.textField, { backgroundColor: app.textField.fill }]}
                outlineColor={app.textField.enabledBorder.color}
                activeOutlineColor={app.textField.focusedBorder.color}
                outlineStyle={{ borderRadius: app.textField.enabledBorder.radius }}
              />
            </Pressable>
          </EditorSection>
          <EditorSection heading={pick(texts, 'Due date', 'تاريخ الاستحقاق')}>
            <PickerRow
              icon="calendar"
              label={pick(texts, 'Due date', 'تاريخ الاستحقاق')}
              value={dateText}
              clearLabel={pick(texts, 'Clear date', 'مسح التاريخ')}
              onPress={_pickDate}
              onClear={clearDate}
            />
          </EditorSection>
          <EditorSection heading={pick(texts, 'Time', 'الوقت')}>
            <PickerRow
              icon="clock-outline"
              label={pick(texts, 'Time', 'الوقت')}
              value={timeText}
              clearLabel={pick(texts, 'Clear time', 'مسح الوقت')}
              onPress={_pickTime}
              onClear={clearTime}
            />
          </EditorSection>
          <EditorSection heading={pick(texts, 'Notifications', 'الإشعارات')}>
            <SwitchRow
              label={switchLabel}
              value={notificationsEnabled}
              disabled={!canSwitch}
              onChange={onSwitch}
            />
          </EditorSection>
          <EditorSection heading={pick(texts, 'Repeat', 'تكرار')}>
            <ChoiceMenu
              label={pick(texts, 'Repeat', 'تكرار')}
              value={repeatChoice ?? noRepeat}
              choices={repeatChoices(texts)}
              disabled={!notificationsEnabled}
              onChoose={setRepeatChoice}
            />
          </EditorSection>
          <EditorSection heading={pick(texts, 'Add to List', 'إضافة إلى قائمة')}>
            <ChoiceMenu
              label={pick(texts, 'Add to List', 'إضافة إلى قائمة')}
              value={listChoice}
              choices={editorListChoices(texts)}
              onChoose={setListChoice}
            />
          </EditorSection>
        </Pressable>
      </ScrollView>
      {picker ? (
        <DateTimePicker
          request={picker}
          localeName={localeName}
          labels={{ confirm: pick(texts, 'OK', 'موافق'), cancel: pick(texts, 'Cancel', 'إلغاء') }}
          onPicked={onPicked}
          onDismissed={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

// Three lines of body text, then the field scrolls.
const TEXT_FIELD_MAX_HEIGHT = 3 * 24 + 32;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flex: 1, padding: 16 },
  textField: { maxHeight: TEXT_FIELD_MAX_HEIGHT },
});
