import { Container, type DisplayObject } from '@platform/canvas/display';

export type LayerName = 'back' | 'middle' | 'front' | 'drag' | 'cheat';

/**
 * The room's depth layers: furniture; characters and the things they play with, on one layer
 * ('middle' and 'front' are that same layer) so that whoever stands lower is drawn in front;
 * whatever is held by the finger; the debug boxes.
 */
export class Layers {
  readonly root = new Container();
  private readonly byName = new Map<LayerName, Container>();

  constructor() {
    for (const name of ['back', 'middle', 'drag', 'cheat'] as LayerName[]) {
      const layer = new Container();
      layer.name = name;
      this.byName.set(name, layer);
      this.root.addChild(layer);
    }
    this.byName.set('front', this.byName.get('middle')!);
  }

  get(name: LayerName): Container {
    return this.byName.get(name)!;
  }

  /** Things lower on the screen stand in front: a layer's children in order of their base line. */
  sortByDepth(name: LayerName, depth: (child: DisplayObject) => number = (c) => c.y): void {
    const layer = this.get(name);
    const sorted = [...layer.children].sort((a, b) => depth(a) - depth(b));
    sorted.forEach((child, index) => layer.setChildIndex(child, index));
  }

  /** Sorts a layer only when something has moved out of order: nothing is made on most frames. */
  keepSorted(name: LayerName, depth: (child: DisplayObject) => number): boolean {
    const children = this.get(name).children;
    for (let i = 1; i < children.length; i++)
      if (depth(children[i - 1]) > depth(children[i])) {
        this.sortByDepth(name, depth);
        return true;
      }
    return false;
  }
}
