// Readies the scripts the web page starts with for a slow phone. Evaluating one 1 MB bundle holds
// the page's main thread for a long stretch, in which a tap waits; two things shorten it:
// - the bundle is cut, between two of its modules, into parts of about PART_BYTES, each evaluated
//   in a task of its own (they only define modules; the last one starts the app, which then
//   loads its largest libraries a task each, src/app/startApp.web.ts);
// - every start script is marked for eager compilation: V8 then compiles its functions while the
//   file streams in, on a background thread, instead of each on the main thread when first
//   called. Browsers without the hint read a plain comment.
// Runs before the boot splash script, which takes the start scripts out of index.html.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { ROOT as root, exportDir } from './appConstants.mjs';

const HINT = '//# allFunctionsCalledOnLoad';
const PART_BYTES = 256 * 1024;

const dist = exportDir();
const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
const tags = [...html.matchAll(/<script src="(\/[^"]+\.js)" defer><\/script>/g)];
if (tags.length === 0) throw new Error(`${indexPath} has no app script to start`);
if (readFileSync(join(dist, tags[0][1]), 'utf8').startsWith(HINT)) {
  console.log(`Start scripts of ${relative(root, dist)} already prepared`);
  process.exit(0);
}

// Base64 VLQ, as source maps write their mappings.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGITS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
function encodeSegment(values) {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      const digit = value & 31;
      value >>>= 5;
      text += DIGITS[value > 0 ? digit | 32 : digit];
    } while (value > 0);
  }
  return text;
}

/** The map's lines with absolute positions, so that any run of lines can be written on its own. */
function decodeLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [col, ...rest] = decodeSegment(segment);
        column += col;
        rest.forEach((delta, i) => (state[i] += delta));
        return [column, ...state.slice(0, rest.length)];
      });
  });
}
function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, ...rest]) => {
          const deltas = [col - column, ...rest.map((value, i) => value - state[i])];
          column = col;
          rest.forEach((value, i) => (state[i] = value));
          return encodeSegment(deltas);
        })
        .join(',');
    })
    .join(';');
}

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;
// A module's definition starts a line and its previous one ends the definition before it.
const MODULE_START = /^__d\(/;
const MODULE_END = /\);$/;

/** Line indexes at which the code is cut into parts of about PART_BYTES. */
function cutPoints(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const partBytes = total / Math.ceil(total / PART_BYTES);
  const cuts = [];
  let size = 0;
  lines.forEach((line, i) => {
    if (size >= partBytes && MODULE_START.test(line) && MODULE_END.test(lines[i - 1])) {
      cuts.push(i);
      size = 0;
    }
    size += line.length + 1;
  });
  return cuts;
}

function prepare(src) {
  const file = join(dist, src);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const code = readFileSync(file, 'utf8').replace(MAP_COMMENT, '\n');
  const lines = code.split('\n');
  const mapLines = map && decodeLines(map.mappings);
  // The app's own bundle is cut; Expo's runtime and the shared chunk are small.
  const cuts = basename(src).startsWith('index-') ? cutPoints(lines) : [];
  const bounds = [0, ...cuts, lines.length];
  const stem = basename(src).replace(/-[0-9a-f]+\.js$/, '');
  const names = bounds.slice(1).map((end, part) => {
    const start = bounds[part];
    const text = `${HINT}\n${lines.slice(start, end).join('\n')}`;
    const name = `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
    if (!map) {
      writeFileSync(join(dirname(file), name), text);
      return name;
    }
    // The hint takes the first line of each part.
    const mappings = encodeLines([[], ...mapLines.slice(start, end)]);
    writeFileSync(
      join(dirname(file), `${name}.map`),
      JSON.stringify({ ...map, file: name, mappings }),
    );
    writeFileSync(join(dirname(file), name), `${text}\n//# sourceMappingURL=${name}.map\n`);
    return name;
  });
  if (!names.includes(basename(file))) {
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  return names.map((name) => `${dirname(src)}/${name}`);
}

const written = [];
for (const [tag, src] of tags) {
  const parts = prepare(src);
  written.push(...parts);
  html = html.replace(tag, parts.map((part) => `<script src="${part}" defer></script>`).join(''));
}
writeFileSync(indexPath, html);
console.log(
  `Start scripts of ${relative(root, dist)}: ${written.length} files, marked for eager compilation`,
);
