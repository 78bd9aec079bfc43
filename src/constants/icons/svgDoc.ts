// Root element shared by every document: the size is the view box, and nothing is painted by default.
export function svgDoc(width: number, height: number, body: string, rootExtra = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" fill="none"${rootExtra}>${body}</svg>`
  );
}

// Round-capped stroke attributes, so every line icon shares one look.
export function stroke(color: string, width: number): string {
  return `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}
