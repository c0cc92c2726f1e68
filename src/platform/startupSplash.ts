// On the phone the system's splash gives way by itself at the first frame; Metro takes
// startupSplash.web.ts for the browser preview instead.

/** Takes away the splash painted before the app's script ran. */
export function hideStartupSplash(): void {}
