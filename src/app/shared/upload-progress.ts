/** What the upload bar shows: a share of bytes sent, or nothing yet while the total is unknown. */
export interface UploadProgress {
  value: number;
  max: number;
  percent: number;
}

/** Whole percent, a half rounded up; no progress at all when the total is not known (never "NaN%"). */
export function uploadProgress(loaded: number, total: number | undefined): UploadProgress | undefined {
  if (!total || total <= 0 || !Number.isFinite(total)) return undefined;
  const value = Math.min(Math.max(loaded, 0), total);
  return { value, max: total, percent: Math.round((100 * value) / total) };
}
