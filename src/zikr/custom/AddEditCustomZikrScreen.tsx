import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput, useTheme } from 'react-native-paper';

import { DialogActions } from '@/ui/DialogActions';
import { showFailureMessage } from '@/ui/showAppSnackBar';
import { AppBar } from '@/ui/AppBar';
import { devLog } from '@/core/devLog';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { useAmiriFont } from '@/platform/fonts';
import type { AppThemeType } from '@/theme';
import { NamedColors } from '@/theme/colors';

import { BarAction } from './BarAction';
import { CustomZikr } from './CustomZikr';
import { DatabaseHelper } from './DatabaseHelper';
import { zikrDeleteFailedText, zikrSaveFailedText } from './zikrWriteTexts';

const LOG_NAME = 'DatabaseHelper';

type Errors = { text: string | null; count: string | null };

function validate(texts: AppLocalizations | null, text: string, count: string): Errors {
  let countError: string | null = null;
  if (count === '') {
    countError = pick(texts, 'Please enter a count.', 'الرجاء إدخال عدد.');
  } else if (!(parseCount(count) > 0)) {
    countError = pick(texts, 'Count must be greater than zero.', 'يجب أن يكون العدد أكبر من صفر.');
  }
  return {
    text:
      text.trim() === ''
        ? pick(texts, 'Please enter the Zikr text.', 'الرجاء إدخال نص الذكر.')
        : null,
    count: countError,
  };
}

/** The count field holds digits only; a number too large to hold exactly does not parse. */
function parseCount(count: string): number {
  const value = Number(count);
  return /^[0-9]+$/.test(count) && Number.isSafeInteger(value) ? value : NaN;
}

function DeleteZikrDialog(props: {
  texts: AppLocalizations | null;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const { app } = useTheme<AppThemeType>();
  const { texts } = props;
  return (
    <Dialog visible onDismiss={props.onCancel} style={{ backgroundColor: app.colors.surface }}>
      <Dialog.Title style={{ color: app.colors.onSurface }}>
        {pick(texts, 'Delete Zikr', 'حذف الذكر')}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: app.colors.onSurface }}>
          {pick(
            texts,
            'Are you sure you want to permanently delete this Zikr?',
            'هل أنت متأكد من رغبتك في حذف هذا الذكر نهائياً؟',
          )}
        </Text>
      </Dialog.Content>
      <DialogActions>
        <Button onPress={props.onCancel} uppercase={false}>
          {pick(texts, 'Cancel', 'إلغاء')}
        </Button>
        <Button onPress={props.onDelete} uppercase={false} textColor={NamedColors.red}>
          {pick(texts, 'Delete', 'حذف')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Adds a remembrance, or edits `zikr` when one is given. */
export function AddEditCustomZikrScreen(props: { zikr?: CustomZikr }) {
  const { zikr } = props;
  const screen = useScreen();
  const { texts, mounted } = screen;
  const { app } = useTheme<AppThemeType>();
  const helper = DatabaseHelper.of(usePlatform());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fontFamily = useAmiriFont();
  const [text, setText] = useState(zikr?.text ?? '');
  const [count, setCount] = useState(zikr ? String(zikr.targetCount) : '');
  const [errors, setErrors] = useState<Errors>({ text: null, count: null });

  const saveZikr = async () => {
    const found = validate(texts, text, count);
    setErrors(found);
    if (found.text !== null || found.count !== null) return;
    const target = parseCount(count);
    try {
      if (zikr?.id == null) {
        await helper.insert(new CustomZikr(null, text, target, target, null, 0));
      } else {
        // A pass in progress keeps what is left of it, even when the target changes.
        await helper.update(
          new CustomZikr(
            zikr.id,
            text,
            target,
            zikr.currentCount,
            zikr.lastCompletedDate,
            zikr.dailyCount,
          ),
        );
      }
    } catch (error) {
      // Nothing was stored: the page stays open with what was typed.
      devLog(`Could not save the remembrance: ${error}`, LOG_NAME);
      if (mounted()) failed(zikrSaveFailedText(texts));
      return;
    }
    if (mounted()) navigation.goBack();
  };

  const failed = (message: string) => showFailureMessage(screen, message);

  const confirmDelete = (id: number) =>
    void screen.dialog<void>((close) => (
      <DeleteZikrDialog
        texts={texts}
        onCancel={() => close()}
        onDelete={() =>
          void helper.delete(id).then(
            () => {
              close();
              if (mounted()) navigation.goBack();
            },
            (error: unknown) => {
              devLog(`Could not delete the remembrance: ${error}`, LOG_NAME);
              close();
              if (mounted()) failed(zikrDeleteFailedText(texts));
            },
          )
        }
      />
    ));

  const editing = zikr !== undefined;
  const editingId = zikr?.id ?? null;
  const heading = [styles.heading, app.text.titleMedium];
  return (
    <View style={styles.fill}>
      <AppBar
        title={
          editing ? pick(texts, 'Edit Zikr', 'تعديل الذكر') : pick(texts, 'Add Zikr', 'إضافة ذكر')
        }
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          editing && editingId !== null ? (
            <BarAction icon="delete" testID="deleteZikr" onPress={() => confirmDelete(editingId)} />
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={heading}>{pick(texts, 'Write your Zikr', 'اكتب الذكر الخاص بك')}</Text>
        <TextInput
          mode="outlined"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={pick(
            texts,
            'E.g., SubhanAllah, Alhamdulillah...',
            'مثال: سبحان الله، الحمد لله...',
          )}
          error={errors.text !== null}
          outlineColor={app.textField.enabledBorder.color}
          activeOutlineColor={app.textField.focusedBorder.color}
          style={styles.textField}
          contentStyle={[styles.zikrText, { fontFamily }]}
        />
        <HelperText type="error" visible={errors.text !== null}>
          {errors.text}
        </HelperText>
        <Text style={heading}>
          {pick(texts, 'Set the number of repetitions', 'حدد عدد التكرارات')}
        </Text>
        <TextInput
          mode="outlined"
          value={count}
          onChangeText={(typed) => setCount(typed.replace(/[^0-9]/g, ''))}
          keyboardType="number-pad"
          placeholder="33"
          error={errors.count !== null}
          outlineColor={app.textField.enabledBorder.color}
          activeOutlineColor={app.textField.focusedBorder.color}
          contentStyle={styles.countText}
        />
        <HelperText type="error" visible={errors.count !== null}>
          {errors.count}
        </HelperText>
        <Button
          mode="contained"
          onPress={() => void saveZikr()}
          buttonColor={app.button.background}
          textColor={app.button.foreground}
          uppercase={false}
          style={{ borderRadius: app.button.borderRadius }}
          contentStyle={{ minHeight: app.button.minHeight }}
          labelStyle={app.button.labelStyle}
        >
          {pick(texts, 'Save', 'حفظ')}
        </Button>
      </ScrollView>
    </View>
  );
}

// Five lines of Amiri at 20, then the field scrolls.
const ZIKR_LINE = 34;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 20 },
  heading: { marginBottom: 10 },
  textField: { maxHeight: ZIKR_LINE * 5 + 16 },
  zikrText: { fontSize: 20 },
  countText: { textAlign: 'center', fontSize: 18 },
});
