import type { FilePicker } from './file_picker';

/** The browser's own file picker, through an input that is never part of the page. */
export function createBrowserFilePicker(document: Document): FilePicker {
  return {
    pick: (accept) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => resolve(undefined), { once: true });
        input.click();
      }),
  } satisfies FilePicker;
}
