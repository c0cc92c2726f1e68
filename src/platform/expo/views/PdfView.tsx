import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { errorMessage } from '@/core/errorMessage';

import type { PdfViewProps } from '../../ports';
import { toFileUri } from '../filePaths';

/**
 * A local PDF, pages one below the other, scrolled continuously, with the library's own zoom and
 * double tap. Only local files come here; the library's network download and cache are unused.
 */
export function PdfView(props: PdfViewProps) {
  const { path, page, onLoadComplete, onPageChanged, onError } = props;
  return (
    <Pdf
      source={{ uri: toFileUri(path) }}
      page={page}
      onPageChanged={(shown) => onPageChanged?.(shown)}
      style={styles.pdf}
      trustAllCerts={false}
      onLoadComplete={(pageCount) => onLoadComplete(pageCount)}
      onError={(error) => onError(errorMessage(error))}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
