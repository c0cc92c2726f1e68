/** What the emulator has been asked for: listings by folder id, downloads by file id, overlap. */
export class DriveTraffic {
  readonly listings: string[] = [];
  readonly downloads: string[] = [];
  private open = 0;
  private peak = 0;

  /** Downloads being answered right now. */
  get inFlight(): number {
    return this.open;
  }

  /** The most downloads ever answered at the same moment. */
  get maxInFlight(): number {
    return this.peak;
  }

  downloadStarted(fileId: string): void {
    this.downloads.push(fileId);
    this.open += 1;
    this.peak = Math.max(this.peak, this.open);
  }

  downloadEnded(): void {
    this.open -= 1;
  }

  clear(): void {
    this.listings.length = 0;
    this.downloads.length = 0;
    this.peak = this.open;
  }
}
