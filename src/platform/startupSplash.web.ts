/** Takes away the splash that index.html paints before the app's script runs. */
export function hideStartupSplash(): void {
  document.getElementById('startup-splash')?.remove();
}
