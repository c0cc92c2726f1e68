import { useEffect, useRef } from 'react';

import { errorMessage } from '@/core/errorMessage';

import type { PdfViewProps } from '../../ports';
import type { BlobFiles } from '../fileSystem';

import { useBlobAddress } from './useBlobAddress';

const PDF_SIGNATURE = '%PDF-';
// Readers accept the signature a little way into the file, after junk some servers prepend.
const SIGNATURE_WINDOW = 1024;

/** Whether the bytes look like a PDF at all; the browser's viewer reports nothing it cannot show. */
async function looksLikePdf(blob: Blob): Promise<boolean> {
  const head = await blob.slice(0, SIGNATURE_WINDOW).arrayBuffer();
  return new TextDecoder('latin1').decode(head).includes(PDF_SIGNATURE);
}

/**
 * The browser's own PDF viewer in a frame, fed from the file store through a Blob address. The
 * viewer does not say how many pages it found, so a load reports 0, nor which page is in view; it
 * is told the page to open at through the address.
 */
export function createWebPdfView(files: BlobFiles) {
  return function PdfView(props: PdfViewProps) {
    const { path, page } = props;
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const address = useBlobAddress(files, path, {
      prepare: async (blob) => {
        if (!(await looksLikePdf(blob))) throw new Error('The file is not a PDF document');
        // Typed as a PDF whatever the store says: the frame never renders the bytes as a page.
        return new Blob([blob], { type: 'application/pdf' });
      },
      onError: (error) => latest.current.onError(errorMessage(error)),
    });

    if (address === null) return null;
    return (
      <iframe
        key={page ?? 1}
        title={path.slice(path.lastIndexOf('/') + 1)}
        src={page === undefined ? address : `${address}#page=${page}`}
        style={styles.frame}
        onLoad={() => latest.current.onLoadComplete(0)}
      />
    );
  };
}

const styles = {
  frame: { flex: 1, width: '100%', height: '100%', border: 0 },
} as const;
