/*
 * Holds the English wording for each text the base class asks for. Its class matters as much as
 * its texts: `pick` tests for an instance of it to choose between inline English and Arabic.
 * `resolveAppLocale` turns an unknown language code into `en`, which leads here, while
 * `lookupAppLocalizations` called directly with such a code throws. The fields are constants and
 * the methods only format their arguments, so a new instance behaves like an earlier one.
 */
import { AppLocalizations } from './AppLocalizations';

/**
 * Any subclass of this one would count as English for `pick`, whatever its own texts say.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The wider `string` annotation lets a subclass give another name, such as a regional one; the
   * fields below, without it, are fixed to their literal types.
   */
  readonly localeName: string = 'en';

  readonly about = 'About';
  readonly aboutCollege = 'About College';
  readonly arabic = 'Arabic';
  readonly back = 'Back';
  readonly browseJuzs = 'Browse Juzs';
  readonly browseJuzsSubtitle = 'Download individual parts';
  readonly cancel = 'Cancel';
  readonly chooseLanguage = 'Choose Language';
  readonly chooseNewLocation = 'Choose New Location';
  readonly chooseTheme = 'Choose Theme';
  readonly clear = 'Clear';
  readonly clearPdfCache = 'Clear PDF Cache';
  readonly close = 'Close';
  readonly confirmAction = 'Confirm Action';
  readonly confirmClearCache =
    'Are you sure you want to clear all internally cached PDF files? This will free up space but require re-downloading.';
  readonly darkTheme = 'Dark Theme';
  readonly delete = 'Delete';
  readonly deleteFullQuran = 'Delete Full Quran';
  readonly downloadFullQuran = 'Download Full Quran';
  readonly downloadIncomplete = 'Download Incomplete';
  readonly downloadLocation = 'Download Location';
  readonly downloadLocationReset = 'Download location reset to default.';
  readonly english = 'English';
  readonly error = 'Error';
  readonly errorDownloadCancelled = 'Download cancelled!';
  readonly errorFileIdMissing = 'Error: File ID is missing.';
  /**
   * Tests of the `/pdfViewer` route expect this exact sentence, prefix included.
   */
  readonly errorNoUrlProvided = 'Error: No URL provided.';
  readonly fileCount = 'File Count';
  readonly freeUpStorage = 'Free up storage space';
  readonly fullQuranReady = 'Complete Quran ready to read';
  readonly juzProperties = 'Juz Properties';
  readonly lightTheme = 'Light Theme';
  readonly notSet = 'Not Set';
  readonly ok = 'OK';
  readonly openCurrentLocation = 'Open Current Location';
  readonly pauseDownload = 'Pause Download';
  readonly progress = 'Progress';
  readonly quranDescription =
    'Download individual Juzs or the complete Quran for offline reading. All content is high-quality and properly formatted.';
  readonly quranSubtitle = 'Quran Library';
  readonly quranTitle = 'The Holy Quran';
  readonly resetToDefault = 'Reset to Default';
  readonly resume = 'Resume';
  readonly resumeDownload = 'Resume Download';
  readonly retry = 'Retry';
  readonly settings = 'Settings';
  readonly settingsPageMissing =
    "Could not open the phone's settings. Open Settings › Apps › Zovedu yourself.";
  readonly signInWithGoogle = 'Sign In with Google';
  readonly signOut = 'Sign Out';
  readonly stillUnderDevelopment = 'Still under development';
  readonly systemDefault = 'System Default';
  readonly totalSize = 'Total Size';
  readonly viewFullQuran = 'View Full Quran';

  /**
   * Only 1 takes the singular: 0 gives "0 times", 1 gives "1 time" and 3 gives "3 times".
   */
  azkarTime(count: number): string {
    return `${String(count)} ${count === 1 ? 'time' : 'times'}`;
  }

  /**
   * The noun stays plural for each count, since it follows the whole fraction: 3 and 10 give "3/10
   * pages downloaded", 1 and 1 give "1/1 pages downloaded".
   */
  pagesDownloaded(done: number, total: number): string {
    return `${String(done)}/${String(total)} pages downloaded`;
  }

  /**
   * The argument is inserted unchanged, so the caller decides how much technical detail the reader
   * sees.
   */
  failedToLoadPdf(error: string): string {
    return `Failed to load PDF: ${error}`;
  }
}
