/*
 * Tries the edges of the extension rule: endings of three or four characters go, while shorter,
 * longer or blank-holding ones stay, and a bare extension leaves an empty name.
 */
import { proposedName } from './proposed-name';

describe('proposedName', () => {
  it.each([
    ['notes.txt', 'notes'],
    ['plan.docx', 'plan'],
    ['report.final.pdf', 'report.final'],
    ['archive.tar.gz', 'archive.tar.gz'],
    ['data.md', 'data.md'],
    ['.pdf', ''],
    ['scan.jpeg', 'scan'],
    ['notes.backup', 'notes.backup'], // five characters: no extension
    ['my plan.pdf', 'my plan'],
    ['odd. pdf', 'odd. pdf'], // a blank after the dot
    ['README', 'README'],
  ])('%s gives "%s"', (fileName, name) => {
    expect(proposedName(fileName)).toBe(name);
  });
});
