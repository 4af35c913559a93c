import { BACKDROP_ATTRIBUTE } from '@common/bands';

/** The same picture without what stands in it: its sky and ground, its walls and floor. */
const bareOf = (path: string): string => path.replace(/(\.[a-z]+)$/i, '_nu$1');

/**
 * A 1024-wide picture (a room, the town) and what lies past its edges: the picture bare, under it
 * and mirrored beside it, so that its things (a sun, a lamp, a shelf) never show twice or cut by an
 * edge; only the bare copies are the screen's backdrop, which the bands past the frame carry on.
 */
export function pictureWithBeyond(path: string, className = ''): HTMLImageElement[] {
  const picture = (src: string, extra: string): HTMLImageElement => {
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    img.className = [className, extra].filter(Boolean).join(' ');
    return img;
  };
  const bare = ['', 'bg-beyond bg-beyond-left', 'bg-beyond bg-beyond-right'].map((extra) => {
    const img = picture(bareOf(path), extra);
    img.setAttribute(BACKDROP_ATTRIBUTE, 'mirror');
    // A picture without its bare copy still goes on past its edges, things and all.
    img.addEventListener('error', () => (img.src = path), { once: true });
    return img;
  });
  return [...bare, picture(path, '')];
}
