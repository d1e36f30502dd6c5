// Fails when a tracked file still holds the markers of an unresolved merge. A lone "=======" line
// counts only inside a "<<<<<<< " block, so markdown underlines and banner comments pass.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const OPEN = /^<{7}(?: |$)/;
const CLOSE = /^>{7}(?: |$)/;
const MIDDLE = /^={7}$/;

/** The 1-based numbers of the lines of `text` that are conflict markers. */
export function conflictLines(text) {
  const found = [];
  let inside = false;
  text.split(/\r?\n/).forEach((line, i) => {
    if (OPEN.test(line)) {
      inside = true;
      found.push(i + 1);
    } else if (CLOSE.test(line)) {
      inside = false;
      found.push(i + 1);
    } else if (inside && MIDDLE.test(line)) {
      found.push(i + 1);
    }
  });
  return found;
}

function trackedFiles() {
  return execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
}

function main() {
  const faults = [];
  for (const file of trackedFiles()) {
    let text;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue; // deleted in the worktree, or a submodule folder
    }
    if (text.includes('\0')) continue; // binary
    for (const line of conflictLines(text)) faults.push(`${file}:${line}`);
  }
  if (faults.length > 0) {
    console.error(`Unresolved merge conflict markers:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
}

// Run as a script (npm test), not when a test imports `conflictLines`.
if (/check-conflict-markers\.mjs$/.test(process.argv[1] ?? '')) main();
