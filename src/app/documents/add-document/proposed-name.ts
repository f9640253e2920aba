/** A final extension: a dot and three or four characters, none of them blank or a dot, at the very end. */
const FINAL_EXTENSION = /\.[^.\s]{3,4}$/;

/**
 * The document name proposed for a file: its name without a final extension. Only the last run is
 * dropped, so "report.final.pdf" gives "report.final"; a two-letter ending ("archive.tar.gz",
 * "data.md") is no extension and stays.
 */
export function proposedName(fileName: string): string {
  return fileName.replace(FINAL_EXTENSION, '');
}
