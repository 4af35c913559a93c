/** The sprite-sheet objects' pictures: flat, chunky, outlined in a darker shade of their own colour. */
export interface ObjectArt {
  name: string;
  width: number;
  height: number;
  body: string;
  /** Folder under uploads/spritesheets (default "object"). */
  folder?: string;
  /** Things with doors: the picture with the doors open, the sheet's second frame. */
  open?: string;
}
