/** Offers `file` to the person as a download named `name`, as a link they clicked would. */
export function offerDownload(doc: Document, file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  try {
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    doc.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its own hold of the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
