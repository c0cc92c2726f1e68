import { isLateDecisionError, decideNavigation, httpErrorDescription } from './webNavigation';

test.each([
  ['https://drive.google.com/file/d/1AbC/view', 'load'],
  ['HTTP://example.com/', 'load'],
  ['mailto:dean@example.com', 'launch'],
  ['tel:+200000000000', 'launch'],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
  ['file:///data/data/edu.voredideruzevo.zovedu/files/todos.json', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse'],
  ['javascript:alert(document.cookie)', 'refuse'],
  [' JavaScript:alert(1)', 'refuse'],
  ['market://details?id=com.example', 'refuse'],
  ['//example.com/no-scheme', 'refuse'],
  ['', 'refuse'],
])('the web view decides %p: %s', (url, decision) => {
  expect(decideNavigation(url)).toBe(decision);
});

test.each([
  [404, 'Not Found', 'HTTP 404 Not Found'],
  [503, '  ', 'HTTP 503'],
])('an HTTP error %i (%p) reads %p', (status, description, text) => {
  expect(httpErrorDescription(status, description)).toBe(text);
});

test.each([
  ['net::ERR_UNKNOWN_URL_SCHEME', 'mailto:dean@example.org', true],
  ['net::ERR_UNKNOWN_URL_SCHEME', 'tel:+200000000000', true],
  ['net::ERR_UNKNOWN_URL_SCHEME', 'intent://scan/#Intent;scheme=zxing;end', true],
  ['net::ERR_UNKNOWN_URL_SCHEME', 'https://example.org/', false],
  ['net::ERR_NAME_NOT_RESOLVED', 'mailto:dean@example.org', false],
  ['net::ERR_CONNECTION_REFUSED', 'https://example.org/', false],
])('%s for %s is quiet: %p', (description, url, quiet) => {
  expect(isLateDecisionError(description, url)).toBe(quiet);
});
