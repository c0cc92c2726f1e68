// The demo's Drive content, generated once into a git-ignored folder: the sixteen subject folders
// of the catalogue and the Quran folders, laid out for loadTreeFromDisk.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { demoAppSettings } from '../../src/config/buildSettings';
import { pagesOfPart, partOfPage, QURAN_PAGES } from '../../src/quran/pages/mushafPages';
import { FILLED_SEMESTERS } from '../../src/study/catalogue/subjectCatalogue';

import { drawText, textWidth } from './bitmapFont';
import { Raster } from './png';

/**
 * Compared with the marker file of an earlier run. Change it whenever the generated content
 * changes, or existing folders go on being reused with the old files.
 */
const CONTENT_VERSION = '4';

/** The catalogue's subjects, in the order of their folder identifiers. */
export const DEMO_SUBJECTS = FILLED_SEMESTERS.flatMap((semester) => semester.subjects);

/**
 * What a folder's .drive.json adds to the files on disk: a display name, extra properties keyed by
 * file name, and documents that exist only as a link.
 */
type Meta = {
  name?: string;
  entries?: Record<string, Record<string, unknown>>;
  documents?: { name: string; mimeType: string; webViewLink: string }[];
};

/**
 * Creates missing parents as well and accepts a folder that already exists. Without meta no
 * .drive.json is written.
 */
function writeFolder(path: string, meta?: Meta): void {
  mkdirSync(path, { recursive: true });
  if (meta) writeFileSync(join(path, '.drive.json'), JSON.stringify(meta, null, 2));
}

/**
 * Builds a PDF of A4 sheets, measured in points from the bottom left corner. The built-in
 * Helvetica fonts cover only Western characters, so an Arabic title would make drawText throw.
 */
async function lecturePdf(title: string, subtitle: string, pages: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  for (let page = 1; page <= pages; page++) {
    const sheet = pdf.addPage([595, 842]);
    // The band ends exactly at the top edge: 782 + 60 = 842.
    sheet.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.118, 0.227, 0.373) });
    sheet.drawText(title, { x: 40, y: 803, size: 22, font: bold, color: rgb(1, 1, 1) });
    sheet.drawText(subtitle, { x: 40, y: 740, size: 14, font });
    for (let line = 0; line < 18; line++) {
      sheet.drawText(
        `Point ${line + 1} of page ${page}: demo lecture notes for the browser preview.`,
        {
          x: 40,
          y: 700 - line * 30,
          size: 11,
          font,
          color: rgb(0.26, 0.26, 0.26),
        },
      );
    }
    sheet.drawText(`${page} / ${pages}`, { x: 280, y: 30, size: 10, font });
  }
  return pdf.save();
}

function pageImage(page: number, caption: string): Buffer {
  const raster = new Raster(360, 520, [253, 248, 236]);
  // The second fill lies 6 pixels inside the first on every side, which leaves a 6-pixel frame
  // around the page.
  raster.fill(12, 12, 336, 496, [196, 160, 92]);
  raster.fill(18, 18, 324, 484, [253, 248, 236]);
  const title = `PAGE ${page}`;
  // The width is measured at the scale the text is drawn at; with different scales it would sit
  // off centre. A title 200 pixels wide would start at x = 80.
  drawText(raster, title, (360 - textWidth(title, 6)) / 2, 200, 6, [30, 58, 95]);
  drawText(raster, caption, (360 - textWidth(caption, 3)) / 2, 290, 3, [97, 97, 97]);
  return raster.toPng();
}

function imageOf(text: string): Buffer {
  const raster = new Raster(640, 400, [30, 58, 95]);
  drawText(raster, text, (640 - textWidth(text, 5)) / 2, 180, 5, [255, 140, 0]);
  return raster.toPng();
}

async function writeSubject(root: string, folderId: string, name: string) {
  const folder = join(root, folderId);
  // Comes first because the writes below need the folder to exist. The folder is called by its
  // identifier, so the subject's name travels in the metadata.
  writeFolder(folder, {
    name,
    // Too large for Drive to scan: its direct link answers with the virus-scan warning first.
    entries: { 'Lecture recording.mp4': { large: true } },
    documents: [
      {
        name: 'Course outline',
        mimeType: 'application/vnd.google-apps.document',
        // Relative: the Drive emulator resolves it against the address it is reached at.
        webViewLink: `demo/docs/${folderId}`,
      },
    ],
  });
  writeFileSync(join(folder, 'Syllabus.pdf'), await lecturePdf('Syllabus', 'Course plan', 2));
  writeFileSync(join(folder, 'Board photo.png'), imageOf('BOARD NOTES'));
  // Just 2,048 filler bytes; the large flag above, not the size on disk, marks it as too big.
  writeFileSync(join(folder, 'Lecture recording.mp4'), Buffer.alloc(2048, 7));
  writeFolder(join(folder, 'Lectures'), { entries: { 'Lecture 3.pdf': { large: true } } });
  for (let n = 1; n <= 3; n++) {
    writeFileSync(
      join(folder, 'Lectures', `Lecture ${n}.pdf`),
      await lecturePdf(`Lecture ${n}`, `Subject folder ${folderId}`, 3 + n),
    );
  }
  writeFolder(join(folder, 'Sections'));
  writeFileSync(
    join(folder, 'Sections', 'Section 1.pdf'),
    await lecturePdf('Section 1', 'Exercises', 2),
  );
  writeFileSync(
    join(folder, 'Sections', 'Sheet 1.pdf'),
    await lecturePdf('Sheet 1', 'Problems', 1),
  );
}

/**
 * The position of an identifier decides its part: index 0 is part 1. Every page image is written
 * twice, in its part's folder and in the full one.
 */
function writeQuran(root: string, partIds: string[], fullId: string) {
  partIds.forEach((id, index) => {
    const part = index + 1;
    const { first, last } = pagesOfPart(part);
    const folder = join(root, id);
    writeFolder(folder, { name: `Juz ${part}` });
    for (let page = first; page <= last; page++) {
      // Named by the page's number in the whole Quran, not by its place within the part, so both
      // copies share a name.
      writeFileSync(join(folder, `Page_${page}.png`), pageImage(page, `JUZ ${part}`));
    }
  });
  const full = join(root, fullId);
  writeFolder(full, { name: 'Full Quran' });
  for (let page = 1; page <= QURAN_PAGES; page++) {
    const part = partOfPage(page);
    writeFileSync(join(full, `Page_${page}.png`), pageImage(page, `JUZ ${part}`));
  }
}

/**
 * Makes sure `dir` holds the demo Drive content (reused when already generated) and returns the
 * folder that loadTreeFromDisk reads.
 */
export async function ensureDemoContent(dir: string): Promise<string> {
  const driveRoot = join(dir, 'drive');
  const marker = join(dir, '.version');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === CONTENT_VERSION) return driveRoot;
  // Clears the whole directory, old marker included, so it must hold nothing but generated
  // content. A missing directory is no error.
  rmSync(dir, { recursive: true, force: true });
  const settings = demoAppSettings;
  // Identifiers and subject names are paired by index, so both lists must keep the same order.
  for (const [index, id] of settings.subjectFolderIds.entries()) {
    await writeSubject(driveRoot, id, DEMO_SUBJECTS[index]);
  }
  writeQuran(driveRoot, settings.juzFolderIds, settings.fullQuranFolderId);
  // Written last: a run that breaks off midway leaves no marker, and the next one starts over.
  writeFileSync(marker, CONTENT_VERSION);
  return driveRoot;
}
