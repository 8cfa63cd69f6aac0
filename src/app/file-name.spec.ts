/*
 * Checks the two ways a sent name becomes one file name: `bareFileName` keeps the last path part,
 * `flatFileName` keeps them all, joined by "-".
 */
import { bareFileName, flatFileName } from './file-name';

describe('bareFileName', () => {
  it.each<[unknown, string]>([
    ['R-17', 'R-17'],
    ['GPS/2024/0017', '0017'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['term\u0000\u001f\u007fplan.pdf', 'termplan.pdf'],
    ['notes/', 'file'],
    ['..', 'file'],
    ['a/.', 'file'],
    ['', 'file'],
    [null, 'file'],
    [1042, '1042'],
    ['Sports day – programme.pdf', 'Sports day – programme.pdf'],
  ])('%j is saved as %j', (name, saved) => {
    expect(bareFileName(name, 'file')).toBe(saved);
  });
});

describe('flatFileName', () => {
  // In "../../etc/passwd" both parent steps become "-" and joining adds one after each, hence four
  // dashes. Only a whole ".." part is replaced, so "R..17" stays.
  it.each<[unknown, string]>([
    ['R-17', 'R-17'],
    ['summary', 'summary'],
    ['GPS/2026/0412', 'GPS-2026-0412'],
    ['GPS\\2025\\0412', 'GPS-2025-0412'],
    ['../../etc/passwd', '----etc-passwd'],
    ['R..17', 'R..17'],
    ['term\u0000\u001f\u007fplan', 'termplan'],
    [' R-18 ', 'R-18'],
    ['..', '-'],
    ['.', 'file'],
    ['', 'file'],
    [null, 'file'],
    [1042, '1042'],
  ])('%j is saved as %j', (name, saved) => {
    expect(flatFileName(name, 'file')).toBe(saved);
  });
});
