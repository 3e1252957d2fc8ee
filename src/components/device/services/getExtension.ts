/** The text after a file name's last "."; a name without "." is its own extension. */
export function getExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}
