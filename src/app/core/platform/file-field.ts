/**
 * Opens the browser's file chooser through a hidden file field and resolves with the chosen file, or
 * nothing when the person cancels. Call it at once, still inside the tap, or the browser refuses to
 * show the chooser.
 */
export function chooseFromFileField(options: { accept?: string; capture?: boolean } = {}): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  if (options.accept) input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise(resolve => {
    const finish = () => {
      input.remove();
      resolve(input.files?.[0] ?? undefined);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}
