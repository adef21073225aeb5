/**
 * Cuts a form body held in memory at its boundary mark and hands back the named sections, whose
 * `data` are views into `raw`, not copies.
 */
export interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  // Without a boundary there is nothing to cut at, so the caller gets an empty list rather than an
  // error.
  if (!mark) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    const end = raw.indexOf(delimiter, from);
    // The closing delimiter has no other after it, so the loop ends here.
    if (end === -1) break;
    const section = raw.subarray(from + 2, end - 2); // drop the CRLF after the delimiter and before the next
    const split = section.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = section.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: section.subarray(split + 4),
        });
      }
    }
    start = end;
  }
  return parts;
}
