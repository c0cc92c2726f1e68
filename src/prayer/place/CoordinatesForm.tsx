/*
 * Lets the user type a latitude, a longitude and a time zone, and hands them on as a place of kind
 * 'coordinates'. The three fields are held as text, exactly as typed, and are checked together
 * only when the button is pressed. If any is refused, its message appears under the field and
 * onSave is not called; otherwise the text is converted and passed to the caller, which does the
 * saving.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput, useTheme } from 'react-native-paper';

import { localTimeZone } from '@/core/timeZone';
import { pick, type AppLocalizations } from '@/l10n';
import { withOpacity, type AppThemeType } from '@/theme';

import { isKnownZone, isValidLatitude, isValidLongitude, type PrayerPlace } from './prayerPlace';

type Texts = AppLocalizations | null;

/** An empty field's label, readable on the page background (the toolkit's grey is too faint). */
export const labelTheme = (app: AppThemeType['app']) => ({
  colors: { placeholder: withOpacity(app.colors.onBackground, 0.75) },
});
/**
 * One message for each field, or null where the field is accepted.
 */
type Errors = { latitude: string | null; longitude: string | null; timeZone: string | null };

/** A number as people type it: digits with one point, a minus in front, nothing else. */
const readNumber = (text: string) =>
  /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;

/**
 * Text that readNumber refuses, such as '30,5' or an empty field, arrives as NaN, so the validity
 * tests must turn NaN down as well as numbers out of range. The zone is trimmed here just as it is
 * in save.
 */
function check(latitude: string, longitude: string, timeZone: string, texts: Texts): Errors {
  return {
    latitude: isValidLatitude(readNumber(latitude))
      ? null
      : pick(texts, 'Latitude is a number from -90 to 90.', 'خط العرض رقم من \u200E-90 إلى 90.'),
    longitude: isValidLongitude(readNumber(longitude))
      ? null
      : pick(
          texts,
          'Longitude is a number from -180 to 180.',
          'خط الطول رقم من \u200E-180 إلى 180.',
        ),
    timeZone: isKnownZone(timeZone.trim())
      ? null
      : pick(
          texts,
          'Unknown time zone: write it like Africa/Cairo.',
          'منطقة زمنية غير معروفة: اكتبها هكذا Africa/Cairo.',
        ),
  };
}

/** A place by latitude, longitude and the zone its clocks keep; nothing is kept until all three read. */
export function CoordinatesForm(props: {
  texts: Texts;
  /**
   * Read only on the first render to fill the fields; a later change of this prop does not
   * overwrite what has been typed.
   */
  initial: PrayerPlace;
  onSave: (place: PrayerPlace) => void;
}) {
  const { texts, initial } = props;
  const { app } = useTheme<AppThemeType>();
  const [latitude, setLatitude] = useState(
    initial.kind === 'coordinates' ? String(initial.latitude) : '',
  );
  const [longitude, setLongitude] = useState(
    initial.kind === 'coordinates' ? String(initial.longitude) : '',
  );
  // Without earlier coordinates the zone starts from localTimeZone, while the two numbers start
  // empty.
  const [timeZone, setTimeZone] = useState(
    initial.kind === 'coordinates' ? initial.timeZone : localTimeZone(),
  );
  // Null until the first press of the button, so no field is marked wrong while it is first being
  // filled in.
  const [errors, setErrors] = useState<Errors | null>(null);

  const save = () => {
    const found = check(latitude, longitude, timeZone, texts);
    // Set before the early return, so messages for fields since corrected disappear. The next line
    // tests found because the errors state changes only at the next render.
    setErrors(found);
    if (found.latitude || found.longitude || found.timeZone) return;
    // Every value has passed the check by now, so the conversion cannot give NaN: ' 30.0444 '
    // becomes 30.0444.
    props.onSave({
      kind: 'coordinates',
      latitude: readNumber(latitude),
      longitude: readNumber(longitude),
      timeZone: timeZone.trim(),
    });
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type at each render, and its input would lose focus at each key typed.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    error: string | null | undefined,
    numeric: boolean,
  ) => (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'numbers-and-punctuation' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        error={!!error}
        theme={labelTheme(app)}
        outlineColor={app.textField.enabledBorder.color}
        activeOutlineColor={app.textField.focusedBorder.color}
      />
      <HelperText type="error" visible={!!error}>
        {error ?? ''}
      </HelperText>
    </View>
  );

  return (
    <View style={styles.form}>
      <Text style={[app.text.titleMedium, styles.heading]}>
        {pick(texts, 'By latitude and longitude', 'بخطّي العرض والطول')}
      </Text>
      {field(pick(texts, 'Latitude', 'خط العرض'), latitude, setLatitude, errors?.latitude, true)}
      {field(
        pick(texts, 'Longitude', 'خط الطول'),
        longitude,
        setLongitude,
        errors?.longitude,
        true,
      )}
      {field(
        pick(texts, 'Time zone', 'المنطقة الزمنية'),
        timeZone,
        setTimeZone,
        errors?.timeZone,
        false,
      )}
      <Button
        mode="contained"
        onPress={save}
        buttonColor={app.colors.primary}
        textColor={app.colors.onPrimary}
        style={styles.save}
      >
        {pick(texts, 'Use these coordinates', 'استخدم هذه الإحداثيات')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 8, textAlign: 'auto' },
  save: { alignSelf: 'flex-start', marginTop: 4 },
});
