/*
 * Pins the fallback order of avatarLetter: display name, then email, then a question mark, with
 * null and empty names both falling through to the email.
 */
import { avatarLetter } from './avatarLetter';

test.each([
  { displayName: 'sara Ahmed', email: 'x@example.com', letter: 'S' },
  { displayName: '', email: 'omar@example.com', letter: 'O' },
  { displayName: null, email: 'laila@example.com', letter: 'L' },
  { displayName: 'علي', email: 'ali@example.com', letter: 'ع' },
  { displayName: '', email: '', letter: '?' },
])('the avatar of "$displayName" <$email> shows "$letter"', ({ displayName, email, letter }) => {
  expect(avatarLetter({ displayName, email })).toBe(letter);
});
