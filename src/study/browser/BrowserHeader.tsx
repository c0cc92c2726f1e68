import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Button, Menu, Tooltip, useTheme } from 'react-native-paper';

import { AppMenu } from '@/ui/AppMenu';
import { AppBar } from '@/ui/AppBar';
import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

import type { MaterialIconName } from './mimeTypeIcon';

function HeaderAction(props: {
  label: string;
  icon: MaterialIconName;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { appBar } = useTheme<AppThemeType>().app;
  return (
    <Tooltip title={props.label}>
      <Appbar.Action
        icon={({ size, color }) => <MaterialIcons name={props.icon} size={size} color={color} />}
        color={appBar.foreground}
        containerColor="transparent"
        style={styles.action}
        accessibilityLabel={props.label}
        disabled={props.disabled}
        onPress={props.onPress}
      />
    </Tooltip>
  );
}

export type BrowserHeaderProps = {
  /** Null before the app's texts exist: the title alone. */
  texts: AppLocalizations | null;
  onBack?: () => void;
  selectionMode: boolean;
  selectedCount: number;
  signedIn: boolean;
  /** A run of selected downloads is under way: the buttons that would disturb it are off. */
  downloading: boolean;
  onDownloadSelected: () => void;
  onViewDetails: () => void;
  onCancelSelection: () => void;
  onRefresh: () => void;
  onSignIn: () => void;
  onSignOut: () => void;
  /** Exactly one folder is selected: it can be kept offline from the selection bar. */
  oneFolderSelected: boolean;
  /** Keeps the folder shown (or the one selected) on the phone. */
  onKeepOffline: () => void;
  /** The search field is open under the header. */
  searching: boolean;
  /** Opens the search field, or closes it when open. */
  onSearch: () => void;
};

export function keepOfflineText(texts: AppLocalizations | null): string {
  return pick(texts, 'Keep offline', 'إتاحة دون اتصال');
}

/**
 * The header's overflow menu: what is done to the folder shown as a whole. (Searching lives here
 * too: with Refresh and the account's button, a fourth icon would crowd the title off a narrow
 * phone.)
 */
function FolderMenu(props: {
  texts: AppLocalizations;
  searching: boolean;
  onSearch: () => void;
  onKeepOffline: () => void;
}) {
  const { appBar } = useTheme<AppThemeType>().app;
  const [open, setOpen] = useState(false);
  return (
    <AppMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="more-vert" size={size} color={color} />}
          color={appBar.foreground}
          containerColor="transparent"
          style={styles.action}
          accessibilityLabel={pick(props.texts, 'More options', 'خيارات أخرى')}
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item
        leadingIcon={({ size, color }) => (
          <MaterialIcons
            name={props.searching ? 'search-off' : 'search'}
            size={size}
            color={color}
          />
        )}
        title={
          props.searching
            ? pick(props.texts, 'Close search', 'إغلاق البحث')
            : pick(props.texts, 'Search in this folder', 'ابحث في هذا المجلد')
        }
        onPress={() => {
          setOpen(false);
          props.onSearch();
        }}
      />
      <Menu.Item
        leadingIcon={({ size, color }) => (
          <MaterialIcons name="offline-pin" size={size} color={color} />
        )}
        title={keepOfflineText(props.texts)}
        onPress={() => {
          setOpen(false);
          props.onKeepOffline();
        }}
      />
    </AppMenu>
  );
}

/** "Lectures", with the selection's buttons in selection mode and the account's otherwise. */
export function BrowserHeader(props: BrowserHeaderProps) {
  const { texts } = props;
  const { appBar } = useTheme<AppThemeType>().app;
  const title = pick(texts, 'Lectures', 'المحاضرات');
  if (texts === null) return <AppBar title={title} onBack={props.onBack} />;

  const actions = props.selectionMode ? (
    <>
      {props.oneFolderSelected ? (
        <HeaderAction
          label={keepOfflineText(texts)}
          icon="offline-pin"
          onPress={props.onKeepOffline}
        />
      ) : null}
      <HeaderAction
        label={pick(texts, 'Download Selected', 'تحميل المحدد')}
        icon="file-download"
        disabled={props.selectedCount === 0 || props.downloading}
        onPress={props.onDownloadSelected}
      />
      <HeaderAction
        label={pick(texts, 'View Details', 'عرض التفاصيل')}
        icon="info-outline"
        disabled={props.selectedCount !== 1 || props.downloading}
        onPress={props.onViewDetails}
      />
      <HeaderAction
        label={pick(texts, 'Cancel Selection', 'إلغاء التحديد')}
        icon="cancel"
        disabled={props.downloading}
        onPress={props.onCancelSelection}
      />
    </>
  ) : (
    <>
      <HeaderAction
        label={pick(texts, 'Refresh', 'تحديث')}
        icon="refresh"
        disabled={props.downloading}
        onPress={props.onRefresh}
      />
      {props.signedIn ? (
        <HeaderAction
          label={pick(texts, 'Sign Out', 'تسجيل الخروج')}
          icon="logout"
          disabled={props.downloading}
          onPress={props.onSignOut}
        />
      ) : (
        <Button textColor={appBar.foreground} uppercase={false} onPress={props.onSignIn}>
          {pick(texts, 'Sign In', 'تسجيل الدخول')}
        </Button>
      )}
      <FolderMenu
        texts={texts}
        searching={props.searching}
        onSearch={props.onSearch}
        onKeepOffline={props.onKeepOffline}
      />
    </>
  );
  return <AppBar title={title} onBack={props.onBack} actions={actions} />;
}

const styles = StyleSheet.create({
  // Side by side without the toolkit's margins: with a folder selected, four buttons and the back
  // arrow leave "Lectures" its whole word on a narrow phone.
  action: { marginHorizontal: 0 },
});
