export interface BrowserFileChoice {
  /** The input's `accept` list, such as "image/*". */
  accept?: string;
  /** Asks a phone's browser for its camera, facing the user or the scene. */
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser once; gives the chosen file, or undefined when the user closes the
 * chooser without one.
 */
export function chooseBrowserFile(choice: BrowserFileChoice = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (choice.accept) input.accept = choice.accept;
    if (choice.capture) input.setAttribute('capture', choice.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'browser-file-input');
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
