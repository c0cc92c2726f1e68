import { useLocale } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  memo,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { pageAfterDrag } from './pagerSnap';

/** The automatic move to the next entry. */
const ADVANCE_ANIMATION = { duration: 400, easing: Easing.inOut(Easing.ease) };
/** A released drag gliding to its page. */
const SETTLE_ANIMATION = { duration: 250, easing: Easing.out(Easing.cubic) };
/** How far a finger moves sideways before the drag belongs to the pager and not to the page. */
const DRAG_SLOP = 10;

export type AzkarPagerHandle = { animateToPage(index: number): void };

type Props = {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called whenever another page is the one mostly in view: past half way, as in a drag. */
  onPageChanged: (index: number) => void;
};

/**
 * Horizontal pages that follow the finger, in the reading direction: in Arabic the next page lies
 * to the left. Moves are timed animations, so the automatic advance takes exactly its 400 ms.
 */
export const AzkarPager = memo(
  forwardRef<AzkarPagerHandle, Props>(function AzkarPager(props, ref) {
    const { pageCount, renderPage } = props;
    const rtl = useLocale().direction === 'rtl';
    // The window's width until the pager has measured itself: the viewer spans the window.
    const [width, setWidth] = useState(useWindowDimensions().width);
    const position = useRef(new Animated.Value(0)).current;
    const at = useRef(0);
    const shownPage = useRef(0);
    const animation = useRef<Animated.CompositeAnimation | null>(null);
    const onPageChanged = useRef(props.onPageChanged);
    useEffect(() => {
      onPageChanged.current = props.onPageChanged;
    }, [props.onPageChanged]);

    useEffect(() => {
      const id = position.addListener(({ value }) => {
        at.current = value;
        const page = Math.round(value);
        if (page !== shownPage.current) {
          shownPage.current = page;
          onPageChanged.current(page);
        }
      });
      return () => {
        position.removeListener(id);
        animation.current?.stop();
      };
    }, [position]);

    const glide = useCallback(
      (page: number, timing: typeof SETTLE_ANIMATION) => {
        animation.current?.stop();
        const move = Animated.timing(position, {
          toValue: page,
          useNativeDriver: false,
          ...timing,
        });
        animation.current = move;
        move.start();
      },
      [position],
    );

    useImperativeHandle(ref, () => ({
      animateToPage: (index) => glide(index, ADVANCE_ANIMATION),
    }));

    const panResponder = useMemo(() => {
      // A finger moving toward the reading start (left in English) brings the later pages.
      const forward = (dx: number) => (rtl ? dx : -dx);
      let start = 0;
      const release = (vx: number) =>
        glide(pageAfterDrag(at.current, forward(vx), pageCount), SETTLE_ANIMATION);
      return PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          width > 0 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          animation.current?.stop();
          start = at.current;
        },
        onPanResponderMove: (_, g) => {
          const next = start + forward(g.dx) / width;
          position.setValue(Math.min(Math.max(next, 0), Math.max(pageCount - 1, 0)));
        },
        onPanResponderRelease: (_, g) => release(g.vx),
        onPanResponderTerminate: () => release(0),
        onPanResponderTerminationRequest: () => false,
      });
    }, [rtl, width, pageCount, position, glide]);

    const translateX = Animated.multiply(position, rtl ? width : -width);
    return (
      <View
        style={styles.viewport}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        {...panResponder.panHandlers}
      >
        <Animated.View
          style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {renderPage(index)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
