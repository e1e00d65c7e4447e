// Runs inside the service worker: the build copies this function's source there, so it uses nothing
// from outside itself. Only a whole archive is kept; a page, an error or a cut answer is passed on
// uncached, so a mended server is asked again.
export async function keepCompleteArchive({ response }: { response: Response }): Promise<Response | null> {
  if (response.status !== 200) return null;
  try {
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    const length = response.headers.get('Content-Length');
    const coded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
    if (length !== null && !coded && Number(length) !== bytes.length) return null;
    const zip = bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
    return zip ? response : null;
  } catch {
    return null;
  }
}
