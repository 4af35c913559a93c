/*
 * The web bridge's data worker: answers "/__tl-data__/<path>" from the origin's private file
 * system, so media elements play files of the app's data folder (iOS addresses after their
 * conversion, Android addresses as they are). Byte ranges are honoured for seeking.
 */

const ROUTE = '/__tl-data__/';

const TYPES = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
  zip: 'application/zip',
};

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Returning without respondWith leaves a request to the browser's normal handling; only
// same-origin addresses under the route are answered here.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(ROUTE)) return;
  event.respondWith(answer(url.pathname.slice(ROUTE.length), event.request.headers.get('range')));
});

function notFound() {
  return new Response('Introuvable', {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

async function answer(path, range) {
  let segments;
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment and is refused
    // below: "a%2Fb" becomes "a/b" and gets a 404. A malformed escape makes decodeURIComponent
    // throw, also a 404.
    segments = path.split('/').map((part) => decodeURIComponent(part));
  } catch {
    return notFound();
  }
  if (segments.some((part) => part === '' || part === '.' || part === '..' || part.includes('/')))
    return notFound();
  let file;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    file = await (await dir.getFileHandle(segments[segments.length - 1])).getFile();
  } catch {
    return notFound();
  }
  const extension = segments[segments.length - 1].split('.').pop().toLowerCase();
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const size = file.size;
  // Several ranges, or another unit, do not match and get the whole file with status 200.
  const wanted = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (wanted && (wanted[1] !== '' || wanted[2] !== '')) {
    // With 1000 bytes, "bytes=200-" gives 200 to 999 and "bytes=-200" gives 800 to 999. A suffix
    // longer than the file starts below zero and is raised to 0.
    let start = wanted[1] === '' ? size - Number(wanted[2]) : Number(wanted[1]);
    let end = wanted[1] !== '' && wanted[2] !== '' ? Number(wanted[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // An empty file lands here for any matched range, since its last index is -1.
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    }
    // The range's end is inclusive but slice stops before its second argument, hence the added one
    // here and in the length.
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }
  return new Response(file, { status: 200, headers: { ...headers, 'Content-Length': String(size) } });
}
