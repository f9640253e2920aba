/** One client or group of an assign modal: who, the picture and the box. */
export interface AssignRow {
  id: number;
  name: string;
  picture: string;
  checked: boolean;
}

/** Ids arrive as numbers or as text; "12" and 12 name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
