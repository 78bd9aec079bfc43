// The icon field holds a couple of characters as a person sees them. An emoji is often several
// code points (a skin tone, the variation selector U+FE0F, a zero-width joiner and another emoji),
// and a limit counted in 16-bit units, as text inputs count, would refuse the default icon or cut
// an emoji in half. So the field counts these characters itself.

const ZERO_WIDTH_JOINER = 0x200d;

// Code points that belong to the character before them: combining marks (variation selectors
// included), skin tone modifiers, tag characters of flag sequences, and the joiner itself.
const EXTENDS_PREVIOUS = /^(?:\p{M}|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}]|\u{200D})$/u;

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/** A lone regional indicator, waiting for the second half of its flag. */
function isHalfFlag(character: string): boolean {
  const codePoint = character.codePointAt(0) ?? 0;
  return isRegionalIndicator(codePoint) && character.length === 2;
}

/** The text split into the characters a person sees (emoji sequences and flags stay whole). */
export function splitCharacters(text: string): string[] {
  const characters: string[] = [];
  let joined = false;
  for (const codePoint of text) {
    const value = codePoint.codePointAt(0) ?? 0;
    const previous = characters.at(-1);
    const belongsToLast =
      previous !== undefined &&
      (joined ||
        EXTENDS_PREVIOUS.test(codePoint) ||
        (isRegionalIndicator(value) && isHalfFlag(previous)));
    if (belongsToLast) characters[characters.length - 1] = previous + codePoint;
    else characters.push(codePoint);
    joined = value === ZERO_WIDTH_JOINER;
  }
  return characters;
}

/** The text cut to its first `limit` characters, never inside one. */
export function limitCharacters(text: string, limit: number): string {
  const characters = splitCharacters(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}
