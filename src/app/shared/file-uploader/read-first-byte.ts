/** A file the system lists may be out of reach (a cloud document not downloaded): one byte tells. */
export function readFirstByte(file: File): Promise<void> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve();
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file.slice(0, 1));
  });
}
