import { iconForMimeType } from './mimeTypeIcon';

test.each([
  [undefined, 'insert-drive-file'],
  ['image/png', 'image'],
  ['application/pdf', 'picture-as-pdf'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'slideshow'],
  ['application/vnd.ms-powerpoint', 'slideshow'],
  ['application/vnd.google-apps.presentation', 'slideshow'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'table-chart'],
  ['application/vnd.ms-excel', 'table-chart'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'article'],
  ['application/msword', 'article'],
  ['application/vnd.google-apps.document', 'article'],
  ['video/mp4', 'video-collection'],
  ['audio/mpeg', 'audiotrack'],
  ['application/zip', 'insert-drive-file'],
  ['', 'insert-drive-file'],
])('%s is shown with the %s icon', (mimeType, icon) => {
  expect(iconForMimeType(mimeType)).toBe(icon);
});
