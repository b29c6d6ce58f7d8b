type MimeTable = (typeof import('mime'))['default'];

let table: Promise<MimeTable> | undefined;

/** The MIME type of a file path by its extension, or null. The table loads with the first upload. */
export async function mimeType(path: string): Promise<string | null> {
  table ??= import('mime').then(
    (m) => m.default,
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return (await table).getType(path);
}
