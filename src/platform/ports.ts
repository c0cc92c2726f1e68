// The app's only view of the device. Feature code talks to these types; the device (expo/), the
// browser preview (web/) and the Node test harness (testing/) each implement them.
import type { ComponentType } from 'react';

import type { AppSettings } from '@/config/AppSettings';

/** Durable per-app preferences of texts and booleans. Reading a value of the other kind throws. */
export type KeyValueStore = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
};

export type FileSystem = {
  documentsDir(): string;
  join(folder: string, name: string): string;
  exists(path: string): Promise<boolean>;
  isFile(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  mkdirp(path: string): Promise<void>;
  /** Direct children, as full paths. */
  list(path: string): Promise<string[]>;
  /** Every file below the folder, as full paths. */
  listRecursive(path: string): Promise<string[]>;
  length(path: string): Promise<number>;
  /** The file's MD5 digest as 32 lower-case hex digits. */
  md5(path: string): Promise<string>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  deleteRecursive(path: string): Promise<void>;
};

/** A complete answer, still under its part name, handed to `accept` before it takes the target's. */
export type ArrivedFile = {
  /** The part file holding the body. */
  path: string;
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  /** total is -1 when the server sends no length. */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  /**
   * Decides whether what arrived is the file. It throws to refuse it: the part file is then removed
   * and the error, a `DownloadError` as it is, fails the download.
   */
  accept?: (file: ArrivedFile) => Promise<void>;
  /**
   * A transfer that breaks or is ended keeps its part file, and the next download to the same
   * target asks only for the rest (`Range: bytes=<part size>-`): a 206 whose `Content-Range` starts
   * there is appended, a 200 starts over, any other answer fails and removes the part. `accept`
   * still sees the whole file. An adapter may always start over.
   */
  resume?: boolean;
};

/**
 * Streams to `target + '.part'` and renames into place only when complete and accepted; on any
 * failure the part file is removed (unless `resume` keeps it) and a `DownloadError` says why.
 */
export type Downloader = {
  download(url: string, target: string, options?: DownloadOptions): Promise<{ status: number }>;
};

export type HttpResponse = { status: number; headers: Record<string, string>; text: string };

export type HttpClient = {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
};

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export type SqlRunResult = { changes: number; lastInsertRowId: number };

/** The statements of one transaction; nothing else runs on the database meanwhile. */
export type SqlTransaction = {
  exec(sql: string): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
};

/** Statements of one database run strictly in the order they were issued. */
export type SqlDatabase = SqlTransaction & {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};

export type SqlOpener = {
  open(path: string): Promise<SqlDatabase>;
};

/** `noSettingsPage`, from `request` only: none of the system pages where it is granted would open. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'noSettingsPage';

export type PermissionKind = 'notification' | 'allFilesAccess';

export type Permissions = {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt, or the system page where the user grants it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
};

export type ReminderRepeat = 'none' | 'daily' | 'weekly' | 'monthly';

/** A button on the notification, answered without bringing the app forward. */
export type NotificationAction = { id: string; title: string };

export type NotificationRequest = {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  channel: NotificationChannel;
  /** The first moment the reminder fires. */
  at: Date;
  repeat: ReminderRepeat;
  exact: boolean;
  actions?: readonly NotificationAction[];
};

export type NotificationSetup = {
  /** Android drawable resource of the small icon. */
  androidSmallIcon: string;
  /** A notification was tapped while the app was running. */
  onTap: (payload: string | null) => void;
  /** A notification was tapped while the app's screens were not running. */
  onBackgroundTap: (payload: string | null) => void;
  /**
   * One of a notification's buttons was pressed: at once when the app runs (in the background
   * too), else at its next start.
   */
  onAction: (payload: string | null, actionId: string) => void;
};

/** What a platform's scheduler does itself; `queuedNotifications` makes a `Notifications` of it. */
export type DirectNotifications = {
  initialize(setup: NotificationSetup): Promise<void>;
  /** null when the platform gives no answer. */
  canScheduleExactAlarms(): Promise<boolean | null>;
  /** Replaces a pending request of the same id. */
  schedule(request: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The scheduler's saved list, which may hold requests whose alarms the system has dropped. */
  pending(): Promise<NotificationRequest[]>;
};

/** Scheduling, cancelling, listing and re-arming run strictly in the order they were asked for. */
export type Notifications = DirectNotifications & {
  /**
   * Schedules every pending request that fires again ahead once more, under its own id. Android
   * drops an app's alarms (exact alarms turned off, a force stop, a task killer, a backup restored
   * onto a new phone) while the saved list stays, and re-arms from it only after a reboot or an
   * update.
   */
  rearm(): Promise<void>;
};

/** How the phone reaches the internet now: Wi-Fi and Ethernet are the unmetered links. */
export type Connection = 'unmetered' | 'cellular' | 'none' | 'unknown';

export type DeviceInfo = {
  /** The Android SDK level; null off Android. */
  androidSdkLevel(): Promise<number | null>;
  timeZoneName(): Promise<string>;
  uses24HourClock(): boolean;
  /** The app's Android application id; null off Android or when the build does not say. */
  applicationId(): string | null;
  launchIntent(action: string, data?: string): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onBecomeActive(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
  onLeaveForeground(listener: () => void): () => void;
  /** Leaves the app, as backing out of any Android app does. */
  closeApp(): void;
  connection(): Promise<Connection>;
};

export type GeoPosition = { latitude: number; longitude: number };
export type GeoPermission = 'granted' | 'denied' | 'deniedForever';
export type GeoPlace = { locality: string | null; country: string | null };
/** Where the top of the phone points, in degrees clockwise from north. */
export type Heading = {
  degrees: number;
  /** From true north; false when the phone gives only the magnetic heading. */
  trueNorth: boolean;
  /** The compass needs calibrating (metal nearby, or not moved yet). */
  lowAccuracy: boolean;
};

export type Geolocation = {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<GeoPermission>;
  requestPermission(): Promise<GeoPermission>;
  currentPosition(): Promise<GeoPosition>;
  reverseGeocode(position: GeoPosition): Promise<GeoPlace[]>;
  /** Calls `listener` with each new heading, none where there is no compass; returns the unsubscribe. */
  watchHeading(listener: (heading: Heading) => void): () => void;
};

export type GoogleAccount = {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
};

export type GoogleSignInService = {
  configure(scopes: string[]): void;
  hasPreviousSignIn(): Promise<boolean>;
  signInSilently(): Promise<GoogleAccount | null>;
  /** null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  getAuthHeaders(): Promise<Record<string, string>>;
  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void;
};

export type Haptics = {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
};

export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
};

export type FileOpener = {
  open(path: string, mimeType?: string): Promise<{ opened: boolean; message: string }>;
};

export type DirectoryPicker = {
  /** null when the user cancels. */
  pickDirectory(): Promise<string | null>;
};

/** Hands a file of the app to the system, which lets the user save it or send it elsewhere. */
export type FileSharer = {
  share(path: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
};

export type PickedDocument = { name: string; text: string };

export type DocumentPicker = {
  /** The text of a document the user chose; null when they cancel. */
  pickTextDocument(mimeTypes: string[]): Promise<PickedDocument | null>;
};

export type DevLog = {
  log(message: string, name: string): void;
};

/** Shows a PDF file from local storage. */
export type PdfViewProps = {
  path: string;
  /** The page to show, from 1; a new value moves there. */
  page?: number;
  /** The page mostly in view changed, from 1. A view that cannot tell never calls it. */
  onPageChanged?: (page: number) => void;
  onLoadComplete: (pageCount: number) => void;
  onError: (message: string) => void;
};

/**
 * Shows a web page: JavaScript on, transparent, text at 100 %, no bridge to the app. Only web pages
 * load in it (see `decideNavigation`); a page that answers with an HTTP error is a resource error.
 */
export type WebPageProps = {
  url: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** `url` is the address of the resource that failed, not necessarily the page's. */
  onResourceError?: (description: string, code: number | null, url: string) => void;
};

/** Shows an image file from local storage, whole, centred and scaled to fit the view's box. */
export type PageImageProps = {
  path: string;
  /** The image's own size in pixels, once it has been read. */
  onSize?: (width: number, height: number) => void;
};

/** The native views screens draw through; each platform supplies its own. */
export type PlatformViews = {
  PdfView: ComponentType<PdfViewProps>;
  WebPage: ComponentType<WebPageProps>;
  PageImage: ComponentType<PageImageProps>;
};

/** Everything the app needs from the device, handed to stores at construction. */
export type Platform = {
  settings: AppSettings;
  keyValue: KeyValueStore;
  files: FileSystem;
  downloader: Downloader;
  http: HttpClient;
  sql: SqlOpener;
  notifications: Notifications;
  permissions: Permissions;
  device: DeviceInfo;
  geolocation: Geolocation;
  signIn: GoogleSignInService;
  haptics: Haptics;
  urls: UrlLauncher;
  fileOpener: FileOpener;
  directoryPicker: DirectoryPicker;
  sharer: FileSharer;
  documentPicker: DocumentPicker;
  log: DevLog;
  views: PlatformViews;
};
