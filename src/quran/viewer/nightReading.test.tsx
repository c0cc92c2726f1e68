/*
 * Opens a part of the Quran in the viewer under the dark and the light theme, and checks whether
 * the night reading switch is offered and what pressing it does to the pages. The page file and
 * the theme are put on a new test platform before the app is rendered, and the files are removed
 * after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestPlatform, type TestPlatform } from '../../../testing/createTestPlatform';
import { renderScreen, settle } from '../../../testing/renderScreen';

import { openJuzViewer } from './openJuzViewer';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => platform.files.cleanup());

/**
 * Climbs from the first page image to the nearest ancestor whose flattened style sets a filter;
 * undefined when the climb passes the root without finding one.
 */
const filterOfPage = () => {
  const image = screen.getAllByTestId('page-image')[0];
  let view = image.parent;
  while (view && StyleSheet.flatten(view.props.style)?.filter === undefined) view = view.parent;
  return view ? StyleSheet.flatten(view.props.style).filter : undefined;
};

test.each([
  ['dark', true],
  ['light', false],
] as const)(
  'in the %s theme the switch is offered: %s; pages invert only while it is on',
  async (mode, offered) => {
    const { files } = platform;
    const folder = files.join(files.documentsDir(), 'quran_juz_1');
    await files.mkdirp(folder);
    await files.writeText(files.join(folder, 'Page_1.png'), 'x');
    platform.keyValue.seed('themeMode', mode);
    await renderScreen({ platform });
    act(() => openJuzViewer(1, false));
    await screen.findAllByTestId('page-image');
    expect(screen.queryByLabelText('Night reading') !== null).toBe(offered);
    // Without the switch there is nothing to press, so the light case ends here.
    if (!offered) return;
    expect(filterOfPage()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Night reading'));
    await settle();
    expect(filterOfPage()).toBe('invert(1) hue-rotate(180deg)');
    expect(platform.keyValue.raw('quranNightReading')).toBe(true);
  },
);
