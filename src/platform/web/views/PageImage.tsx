import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PageImageProps } from '../../ports';
import type { BlobFiles } from '../fileSystem';

import { useBlobAddress } from './useBlobAddress';

/** An image from the file store, through a Blob address that lives as long as the view. */
export function createWebPageImage(files: BlobFiles) {
  return function PageImage(props: PageImageProps) {
    const { path } = props;
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    // A file that went away meanwhile leaves its page empty.
    const address = useBlobAddress(files, path);

    // Touches on the page belong to the viewer's own pinch and swipe, not to the browser's zoom.
    return (
      <div style={frameStyle}>
        {address === null ? null : (
          <Image
            source={{ uri: address }}
            style={styles.image}
            resizeMode="contain"
            // The browser's load event does not carry the size; the decoded image in the cache does.
            onLoad={() =>
              Image.getSize(address, (width, height) => latest.current.onSize?.(width, height))
            }
          />
        )}
      </div>
    );
  };
}

const frameStyle = { width: '100%', height: '100%', display: 'flex', touchAction: 'none' } as const;
const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
