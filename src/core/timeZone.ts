// Read on first use: the first Intl formatter of a run costs the time its locale data takes to load.
let localZone: string | null = null;

/** The IANA zone the app treats as local. */
export function localTimeZone(): string {
  localZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return localZone;
}

/** Makes `name` the local zone; throws when the zone database does not know it. */
export function setLocalTimeZone(name: string): void {
  // The constructor rejects unknown zone names with a RangeError.
  const resolved = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  localZone = resolved;
}
