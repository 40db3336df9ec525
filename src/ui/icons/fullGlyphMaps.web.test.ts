import { fullGlyphMaps } from './fullGlyphMaps';

// In the browser a glyph outside the subset still draws: its family's full map is fetched.
test.each([
  ['Ionicons', 'airplane', 61705],
  ['MaterialCommunityIcons', 'airplane', 983069],
] as const)('the browser fetches the full %s map ("%s")', async (set, name, code) => {
  const { default: map } = await fullGlyphMaps[set]();
  expect(map[name]).toBe(code);
});
