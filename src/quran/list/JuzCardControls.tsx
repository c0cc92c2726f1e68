import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Menu, Tooltip, useTheme } from 'react-native-paper';

import { AppMenu } from '@/ui/AppMenu';
import { LinearProgress } from '@/ui/LinearProgress';
import { useTexts } from '@/core/useScreen';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import type { JuzCardProps } from './juzCardProps';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function materialIcon(name: IconName) {
  return function CardIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/** A filled button of a card; without `onPress` it is shown disabled. */
function CardButton(props: {
  icon: IconName;
  colour: string;
  textColour?: string;
  label: string;
  grow?: boolean;
  onPress?: () => void;
}) {
  return (
    <Button
      mode="contained"
      compact
      uppercase={false}
      icon={materialIcon(props.icon)}
      buttonColor={props.colour}
      textColor={props.textColour ?? NamedColors.white}
      labelStyle={styles.buttonLabel}
      style={props.grow ? styles.grow : undefined}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

/** The bottom of a card: what can be done with the part in its present state. */
export function JuzCardControls(props: JuzCardProps) {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  if (props.transitioning) {
    return (
      <View style={styles.row}>
        <ActivityIndicator
          size="small"
          color={app.colors.secondary}
          accessibilityLabel={props.transitionText}
        />
        <Text style={[styles.transition, { color: app.colors.onSurface }]}>
          {props.transitionText}
        </Text>
      </View>
    );
  }
  if (props.downloading || props.paused) {
    return (
      <View>
        <LinearProgress
          progress={props.progress}
          color={props.paused ? NamedColors.blue : NamedColors.orange}
          height={4}
          style={styles.progress}
        />
        <View style={styles.row}>
          <CardButton
            icon={props.paused ? 'play-arrow' : 'pause'}
            colour={props.paused ? NamedColors.green : NamedColors.orange}
            label={props.paused ? 'Resume' : 'Pause'}
            grow
            onPress={props.onPauseOrResume}
          />
          <IconButton
            icon={materialIcon('stop')}
            iconColor={NamedColors.red}
            size={22}
            style={styles.iconButton}
            accessibilityLabel={texts?.cancel ?? 'Cancel'}
            disabled={props.onCancel === undefined}
            onPress={props.onCancel}
          />
        </View>
      </View>
    );
  }
  if (props.completed) return <CompletedControls {...props} />;
  if (props.error) {
    return (
      <View style={[styles.errorBox, { borderColor: NamedColors.red }]}>
        <View style={styles.row}>
          <MaterialIcons name="error-outline" size={16} color={NamedColors.red} />
          <Text numberOfLines={2} style={styles.errorText}>
            {props.errorMessage ?? 'An error occurred.'}
          </Text>
        </View>
        <Button
          compact
          uppercase={false}
          textColor={NamedColors.red}
          labelStyle={styles.buttonLabel}
          // The box shares a small card with the name and size.
          contentStyle={styles.lowButton}
          disabled={props.onDownload === undefined}
          onPress={props.onDownload}
        >
          Retry
        </Button>
      </View>
    );
  }
  if (props.downloadedFiles < 1) {
    return (
      <CardButton
        icon="download"
        colour={app.colors.primary}
        textColour={app.colors.onPrimary}
        label="Download"
        onPress={props.onDownload}
      />
    );
  }
  return (
    <View style={styles.row}>
      <CardButton
        icon="download"
        colour={NamedColors.blue}
        label="Resume"
        grow
        onPress={props.onDownload}
      />
      <Tooltip title="Delete">
        <IconButton
          icon={materialIcon('delete')}
          iconColor={NamedColors.red}
          size={22}
          style={styles.iconButton}
          accessibilityLabel="Delete"
          disabled={props.onDelete === undefined}
          onPress={props.onDelete}
        />
      </Tooltip>
    </View>
  );
}

function CompletedControls(props: JuzCardProps) {
  const { app } = useTheme<AppThemeType>();
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const { onDelete } = props;
  return (
    <View style={styles.row}>
      <CardButton
        icon="menu-book"
        colour={NamedColors.green}
        label="View"
        grow
        onPress={props.onTap}
      />
      <AppMenu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <IconButton
            icon={materialIcon('more-vert')}
            iconColor={app.colors.onSurface}
            size={22}
            style={styles.iconButton}
            accessibilityLabel={`Actions for Juz ${props.juzNumber}`}
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        <Menu.Item
          title="Properties"
          leadingIcon={materialIcon('info-outline')}
          onPress={choose(props.onProperties)}
        />
        {props.downloadedFiles > 0 ? (
          <Menu.Item
            title="Delete"
            titleStyle={{ color: onDelete ? NamedColors.red : NamedColors.grey }}
            leadingIcon={({ size }) => (
              <MaterialIcons
                name="delete"
                size={size}
                color={onDelete ? NamedColors.red : NamedColors.grey}
              />
            )}
            disabled={onDelete === undefined}
            onPress={onDelete ? choose(onDelete) : undefined}
          />
        ) : null}
      </AppMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  progress: { marginBottom: 6 },
  buttonLabel: { fontSize: 13, marginHorizontal: 8 },
  iconButton: { margin: 0 },
  lowButton: { height: 28 },
  transition: { fontStyle: 'italic', fontSize: 13 },
  errorBox: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingTop: 4,
    backgroundColor: withOpacity(NamedColors.red, 0.1),
  },
  errorText: { flex: 1, color: NamedColors.red, fontSize: 11, textAlign: 'auto' },
});
