const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const ID_LENGTH = 16;

/**
 * A new record identifier: 16 letters a-z, each drawn uniformly. 26^16 possibilities make a clash
 * on one device negligible, so new ids are not checked against existing ones.
 */
export function generateId(): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i += 1) {
    id += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  }
  return id;
}
