import { fieldWords } from './backupTexts';

test.each([
  ['todos[0]', 'the 1st task', 'المهمة رقم 1'],
  ['remembrances[1]', 'the 2nd remembrance', 'الذكر رقم 2'],
  ['recentFiles[2]', 'the 3rd recent file', 'الملف الأخير رقم 3'],
  ['bookmarks[10]', 'the 11th bookmark', 'العلامة رقم 11'],
  ['readingPositions[21]', 'the 22nd reading position', 'موضع القراءة رقم 22'],
  ['todos', 'the task list', 'قائمة المهام'],
  ['preferences.languageCode', 'the language setting', 'إعداد اللغة'],
  ['createdAt', 'its date', 'تاريخها'],
])('a refused %s is named in words', (field, english, arabic) => {
  expect(fieldWords(field)).toEqual([english, arabic]);
});
