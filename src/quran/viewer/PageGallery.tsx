import { useLocale } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePlatform } from '@/core/storeHooks';
import { NamedColors } from '@/theme';

import { GalleryGestures } from './GalleryGestures';
import type { Size } from './zoom';

/** Pages mounted on each side of the one in view. */
const NEIGHBOURS = 1;

/**
 * Full-screen page images, swiped sideways in the reading direction (in Arabic the next page lies
 * to the left), each zoomed with two fingers and, once zoomed, moved with one. Only the page in
 * view and its neighbours are mounted, however many pages there are.
 */
export function PageGallery(props: {
  images: readonly string[];
  /** The page shown first, from 0. */
  startPage?: number;
  /** Night reading: each page drawn with its brightness inverted and its hues kept. */
  inverted?: boolean;
  /** The page mostly in view changed, from 0. */
  onPageChanged?: (page: number) => void;
}) {
  const { images, startPage = 0 } = props;
  const onPageChanged = useRef(props.onPageChanged);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });
  const { PageImage } = usePlatform().views;
  const rtl = useLocale().direction === 'rtl';
  const screen = useWindowDimensions();
  // The window until the gallery has measured itself: it fills the screen below the title.
  const [viewport, setViewport] = useState<Size>({ width: screen.width, height: screen.height });
  const container = useRef<View>(null);
  const [page, setPage] = useState(startPage);
  const [gestures] = useState(() => new GalleryGestures(setPage));
  useEffect(() => onPageChanged.current?.(page), [page]);

  useEffect(() => gestures.configure({ images, rtl, viewport }), [gestures, images, rtl, viewport]);
  // After the layout is known, so that the page is within it; a new start page moves there.
  useEffect(() => gestures.showPage(startPage), [gestures, startPage]);
  useEffect(() => () => gestures.dispose(), [gestures]);
  // A page turned away is shown whole again when it comes back.
  useEffect(() => gestures.resetZoom(), [gestures, page]);

  const first = Math.max(page - NEIGHBOURS, 0);
  const shown = images.slice(first, page + NEIGHBOURS + 1);
  const { width } = viewport;
  const slide = Animated.multiply(gestures.position, rtl ? width : -width);
  const zoomed = {
    transform: [
      { translateX: gestures.translateX },
      { translateY: gestures.translateY },
      { scale: gestures.scale },
    ],
  };

  return (
    <View
      ref={container}
      style={styles.viewport}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setViewport({ width: w, height: h });
        container.current?.measure((_x, _y, _w, _h, pageX, pageY) =>
          gestures.setViewportOrigin({ x: pageX, y: pageY }),
        );
      }}
      {...gestures.panHandlers}
    >
      {/* Laid out in the reading direction: right to left, page 0 is the right-most. */}
      <Animated.View
        style={[styles.strip, { width: width * images.length, transform: [{ translateX: slide }] }]}
      >
        <View style={{ width: width * first }} />
        {shown.map((path, offset) => {
          const index = first + offset;
          return (
            <View key={index} style={[styles.page, { width }]}>
              <Animated.View
                style={[
                  styles.fill,
                  index === page ? zoomed : null,
                  props.inverted && styles.night,
                ]}
              >
                <PageImage
                  path={path}
                  onSize={(w, h) => gestures.setImageSize(path, { width: w, height: h })}
                />
              </Animated.View>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', backgroundColor: NamedColors.black },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  // React Native draws filters on Android (and the browser through CSS), on the view, not the file.
  night: { filter: 'invert(1) hue-rotate(180deg)' },
});
