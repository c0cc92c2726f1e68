import { Amiri_400Regular } from '@expo-google-fonts/amiri';
import { useFonts } from 'expo-font';

/** The family name the Amiri typeface is registered under. */
export const AMIRI = 'Amiri_400Regular';

/**
 * Loads the Amiri typeface on first use. Gives its family name once it can be drawn; until then
 * undefined, and the text is drawn in the system font.
 */
export function useAmiriFont(): string | undefined {
  const [loaded] = useFonts({ [AMIRI]: Amiri_400Regular });
  return loaded ? AMIRI : undefined;
}
