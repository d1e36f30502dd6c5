/*
 * Tests the conflict marker check on two levels: `conflictLines` on plain texts, and the whole
 * script run as a separate process inside a throwaway git repository. The second level shows which
 * files are looked at and how the result reaches the caller, through the exit status and the error
 * output.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { conflictLines } from '../scripts/check-conflict-markers.mjs';

/**
 * Made absolute because the script is started with the temporary repository as its working
 * directory.
 */
const SCRIPT = resolve(__dirname, '../scripts/check-conflict-markers.mjs');

describe('conflictLines', () => {
  it.each([
    ['a clean file', 'one\ntwo\n', []],
    ['a markdown underline', 'Title\n=======\n\ntext\n', []],
    ['eight "=" under a heading', 'Heading\n========\n', []],
    ['markers quoted inside a line', 'the marker `<<<<<<< HEAD` opens a block\n', []],
    ['seven "<" with no space', '<<<<<<<<\n>>>>>>>>\n', []],
    [
      'a whole conflict',
      'a\n<<<<<<< HEAD\nmine\n=======\ntheirs\n>>>>>>> issue-15\nb\n',
      [2, 4, 6],
    ],
    [
      'a conflict with Windows line ends',
      '<<<<<<< HEAD\r\nx\r\n=======\r\ny\r\n>>>>>>> b\r\n',
      [1, 3, 5],
    ],
    ['an opening marker left alone', 'x\n<<<<<<< HEAD\ny\n', [2]],
    ['a closing marker left alone', '>>>>>>> main\n', [1]],
    ['an underline after a closed conflict', '<<<<<<< a\n>>>>>>> b\nT\n=======\n', [1, 2]],
  ])('%s', (_name, text, lines) => {
    expect(conflictLines(text)).toEqual(lines);
  });
});

describe('the check over the tracked files', () => {
  let repo: string;
  const git = (...args: string[]) => execFileSync('git', args, { cwd: repo, stdio: 'ignore' });
  // `spawnSync` returns a non-zero exit status instead of throwing, so the failing case can be
  // examined as well.
  const check = () => spawnSync(process.execPath, [SCRIPT], { cwd: repo, encoding: 'utf8' });

  beforeEach(() => {
    repo = mkdtempSync(join(tmpdir(), 'markers-'));
    git('init', '-q');
    writeFileSync(join(repo, 'README.md'), 'Title\n=======\n');
    writeFileSync(join(repo, 'logo.png'), Buffer.from([0, 60, 60, 60, 60, 60, 60, 60, 32, 10]));
    git('add', '.');
  });
  afterEach(() => rmSync(repo, { recursive: true, force: true }));

  it('passes a clean checkout, underlines and binary files included', () => {
    expect(check().status).toBe(0);
  });

  it('fails on a tracked file with a conflict and names its lines', () => {
    writeFileSync(join(repo, 'notes.md'), 'a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> other\n');
    // Adding the file to the index is enough to make it tracked; no commit is needed.
    git('add', 'notes.md');
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('notes.md:2');
    expect(run.stderr).toContain('notes.md:6');
  });

  it('leaves untracked files alone', () => {
    // Holds a marker that would be reported, but is never added to git.
    writeFileSync(join(repo, 'scratch.txt'), '<<<<<<< HEAD\n');
    expect(check().status).toBe(0);
  });
});
