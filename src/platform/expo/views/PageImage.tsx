import { Image, StyleSheet } from 'react-native';

import type { PageImageProps } from '../../ports';
import { toFileUri } from '../filePaths';

/** A local image, whole and centred; the load event carries the decoded image's own size. */
export function PageImage(props: PageImageProps) {
  const { path, onSize } = props;
  return (
    <Image
      source={{ uri: toFileUri(path) }}
      style={styles.image}
      resizeMode="contain"
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source;
        onSize?.(width, height);
      }}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
