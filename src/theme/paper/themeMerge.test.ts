import themeMerge from './themeMerge';

test('a theme given as its own overrides comes back as it is, other overrides are merged in', () => {
  const theme = { dark: false, colors: { primary: 'blue', text: 'black' } };
  expect(themeMerge(theme, theme)).toBe(theme);
  expect(themeMerge(theme, { colors: { primary: 'red' } })).toEqual({
    dark: false,
    colors: { primary: 'red', text: 'black' },
  });
});
