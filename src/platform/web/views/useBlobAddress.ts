import { useEffect, useRef, useState } from 'react';

import type { BlobFiles } from '../fileSystem';

type Options = {
  /** Turns the stored bytes into what the view shows; throws when they cannot be shown. */
  prepare?: (blob: Blob) => Promise<Blob>;
  onError?: (error: unknown) => void;
};

/**
 * A Blob address for a file of the browser's file store: made when `path` changes, revoked when
 * the view moves on or goes away. Null until it is ready, or when the file could not be read.
 */
export function useBlobAddress(files: BlobFiles, path: string, options: Options = {}) {
  const [address, setAddress] = useState<string | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let current = true;
    let created: string | null = null;
    void (async () => {
      try {
        const stored = await files.readBlob(path);
        const blob = latest.current.prepare ? await latest.current.prepare(stored) : stored;
        if (!current) return;
        created = URL.createObjectURL(blob);
        setAddress(created);
      } catch (error) {
        if (current) latest.current.onError?.(error);
      }
    })();
    return () => {
      current = false;
      if (created !== null) URL.revokeObjectURL(created);
      setAddress(null);
    };
  }, [files, path]);

  return address;
}
