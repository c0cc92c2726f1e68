let localZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The IANA zone the app treats as local. */
export function localTimeZone(): string {
  return localZone;
}

/** Makes `name` the local zone; throws when the zone database does not know it. */
export function setLocalTimeZone(name: string): void {
  // The constructor rejects unknown zone names with a RangeError.
  const resolved = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  localZone = resolved;
}
