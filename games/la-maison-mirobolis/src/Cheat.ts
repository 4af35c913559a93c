/** Hit boxes drawn over a room: only with `cheat=1` on a page opened alone. */
export class Cheat {
  static enabled(search: string = location.search, framed = false): boolean {
    return !framed && new URLSearchParams(search).get('cheat') === '1';
  }
}
