// Mirrors a 604-page folder (about 150 KB a page, 40–200 ms before each first byte) from the Drive
// emulator with the whole-Quran download manager, four at a time, against curl --parallel
// --parallel-max 4 fetching the same addresses in the same run. Reports the throughput ratio and
// how many times the manager stored its state.
//   npx tsx bench/quranMirror.bench.ts [rounds]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DriveTree, startDriveEmulator } from '../emulators/drive';
import { createTestPlatform } from '../testing/createTestPlatform';

import { FullQuranDownloadManager } from '@/quran/downloadManager/FullQuranDownloadManager';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { directDownloadLink } from '@/drive/GoogleDriveHelper';

const PAGES = 604;
const PAGE_BYTES = 150 * 1024;
const FOLDER_ID = 'bench-quran-full';
const ROUNDS = Number(process.argv[2] ?? 3);

/** A small deterministic generator, so every run sees the same latencies. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const tree = new DriveTree();
  tree.addFolder(null, 'Full Quran', { id: FOLDER_ID });
  const drive = await startDriveEmulator({ tree });
  const next = random(7);
  const ids: string[] = [];
  for (let page = 1; page <= PAGES; page++) {
    const bytes = new Uint8Array(PAGE_BYTES).fill(page % 251);
    const id = tree.addFile(FOLDER_ID, `Page_${page}.png`, { id: `page${page}`, bytes }).id;
    drive.faults.file(id, { latencyMs: 40 + Math.round(next() * 160) });
    ids.push(id);
  }

  async function managerRound() {
    const platform = createTestPlatform();
    platform.settings = {
      ...platform.settings,
      googleApiBaseUrl: drive.url,
      driveDownloadBaseUrl: drive.url,
      fullQuranFolderId: FOLDER_ID,
    };
    const manager = FullQuranDownloadManager.of(platform);
    await manager.restored;
    const begun = performance.now();
    manager.start();
    while (manager.isRunning || manager.downloadState.status === DownloadStatus.idle) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const seconds = (performance.now() - begun) / 1000;
    await manager.flushed();
    const folder = path.join(platform.files.documentsDir(), 'quran_full');
    const files = readdirSync(folder).length;
    const writes = platform.keyValue.writes.filter((w) => w.key === manager.stateKey).length;
    const { status } = manager.downloadState;
    platform.files.cleanup();
    if (status !== DownloadStatus.completed || files !== PAGES) {
      throw new Error(`The manager ended ${DownloadStatus[status]} with ${files} pages`);
    }
    return { seconds, writes };
  }

  async function curlRound() {
    const out = mkdtempSync(path.join(tmpdir(), 'bench-curl-'));
    const settings = { driveDownloadBaseUrl: drive.url } as Parameters<
      typeof directDownloadLink
    >[0];
    const config = ids
      .map(
        (id, i) =>
          `url = "${directDownloadLink(settings, id)}"\noutput = "${out}/Page_${i + 1}.png"`,
      )
      .join('\n');
    writeFileSync(path.join(out, 'urls.txt'), config);
    const begun = performance.now();
    // The list of addresses is read from a file (the listing is the manager's own first request).
    // Spawned, not run synchronously: the emulator answering it lives in this process.
    const curl = spawn('curl', [
      '--silent',
      '--show-error',
      '--fail',
      '--location',
      '--parallel',
      '--parallel-max',
      '4',
      '--config',
      path.join(out, 'urls.txt'),
    ]);
    let stderr = '';
    curl.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => curl.on('close', resolve));
    const seconds = (performance.now() - begun) / 1000;
    const files = readdirSync(out).length - 1;
    rmSync(out, { recursive: true, force: true });
    if (code !== 0 || files !== PAGES) {
      throw new Error(`curl ended with ${code} and ${files} pages: ${stderr}`);
    }
    return { seconds };
  }

  const manager: number[] = [];
  const curl: number[] = [];
  const writes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating the order keeps a warm-up advantage off either side.
    if (round % 2 === 0) curl.push((await curlRound()).seconds);
    const run = await managerRound();
    manager.push(run.seconds);
    writes.push(run.writes);
    if (round % 2 === 1) curl.push((await curlRound()).seconds);
    console.log(
      `round ${round + 1}: manager ${run.seconds.toFixed(2)} s (${run.writes} state writes), ` +
        `curl ${curl[curl.length - 1].toFixed(2)} s`,
    );
  }
  await drive.close();

  const ratio = median(curl) / median(manager);
  console.log(
    `${PAGES} pages of ${PAGE_BYTES / 1024} KB, 4 at a time, median of ${ROUNDS}: ` +
      `manager ${median(manager).toFixed(2)} s, curl ${median(curl).toFixed(2)} s, ` +
      `manager throughput ${ratio.toFixed(2)}× curl's (target ≥ 0.80×); ` +
      `state writes ${median(writes)} (target ≤ ${PAGES} + a few)`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
