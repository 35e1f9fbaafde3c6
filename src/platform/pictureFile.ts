/**
 * The bytes of a picture at a local ("file://", "content://", "blob:", "data:") or a
 * remote address. Read through XMLHttpRequest on every platform: the app's fetch on
 * the phones (expo/fetch) cannot read local files on Android, and its multipart
 * bodies take only Blobs, not React Native's `{ uri }` file records. No header is
 * sent, so a picture host never sees the sign-in.
 */
export function readPicture(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const fail = () => reject(new Error('Picture could not be read'));
    request.onload = () => {
      // Local files answer with status 0 on some platforms; only an HTTP failure counts.
      if (request.status < 400 && request.response) resolve(request.response as Blob);
      else fail();
    };
    request.onerror = fail;
    request.ontimeout = fail;
    request.open('GET', uri);
    request.responseType = 'blob';
    request.send();
  });
}
