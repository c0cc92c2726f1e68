/** The named texts of the UI; one subclass per language. */
export abstract class AppLocalizations {
  /**
   * Both subclasses annotate this as plain `string`, so the type system cannot tell the languages
   * apart by it; `pick` goes by the class of the object instead.
   */
  abstract readonly localeName: string;

  /**
   * Being abstract, each entry must be given by both language classes, or they do not compile. A
   * new text is therefore added in three places.
   */
  abstract readonly about: string;
  abstract readonly aboutCollege: string;
  abstract readonly arabic: string;
  abstract readonly back: string;
  abstract readonly browseJuzs: string;
  abstract readonly browseJuzsSubtitle: string;
  abstract readonly cancel: string;
  abstract readonly chooseLanguage: string;
  abstract readonly chooseNewLocation: string;
  abstract readonly chooseTheme: string;
  abstract readonly clear: string;
  abstract readonly clearPdfCache: string;
  abstract readonly close: string;
  abstract readonly confirmAction: string;
  abstract readonly confirmClearCache: string;
  abstract readonly darkTheme: string;
  abstract readonly delete: string;
  abstract readonly deleteFullQuran: string;
  abstract readonly downloadFullQuran: string;
  abstract readonly downloadIncomplete: string;
  abstract readonly downloadLocation: string;
  abstract readonly downloadLocationReset: string;
  abstract readonly english: string;
  abstract readonly error: string;
  abstract readonly errorDownloadCancelled: string;
  abstract readonly errorFileIdMissing: string;
  /**
   * Also the answer of the `/pdfViewer` route check when the `fileUrl` key is absent or `fileId`
   * is not text.
   */
  abstract readonly errorNoUrlProvided: string;
  /**
   * A label without a number in it; texts that carry a value are the methods at the end.
   */
  abstract readonly fileCount: string;
  abstract readonly freeUpStorage: string;
  abstract readonly fullQuranReady: string;
  abstract readonly juzProperties: string;
  abstract readonly lightTheme: string;
  abstract readonly notSet: string;
  abstract readonly ok: string;
  abstract readonly openCurrentLocation: string;
  abstract readonly pauseDownload: string;
  abstract readonly progress: string;
  abstract readonly quranDescription: string;
  abstract readonly quranSubtitle: string;
  abstract readonly quranTitle: string;
  abstract readonly resetToDefault: string;
  abstract readonly resume: string;
  abstract readonly resumeDownload: string;
  abstract readonly retry: string;
  abstract readonly settings: string;
  /** No system settings page would open; the student finds the switch by hand. */
  abstract readonly settingsPageMissing: string;
  abstract readonly signInWithGoogle: string;
  abstract readonly signOut: string;
  abstract readonly stillUnderDevelopment: string;
  abstract readonly systemDefault: string;
  abstract readonly totalSize: string;
  abstract readonly viewFullQuran: string;

  /**
   * A method because the word changes with the count, and each language has its own number of
   * forms.
   */
  abstract azkarTime(count: number): string;
  /**
   * Both arguments are numbers, so the compiler does not notice a swap: the part comes first, then
   * the whole.
   */
  abstract pagesDownloaded(done: number, total: number): string;
  abstract failedToLoadPdf(error: string): string;
}
