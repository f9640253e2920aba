/** The address of an empty-state picture by its name. */
export function emptyStatePicture(icon: string | null | undefined): string {
  return `./assets/icon/empty_states/${encodeURIComponent(icon || 'empty')}.svg`;
}
