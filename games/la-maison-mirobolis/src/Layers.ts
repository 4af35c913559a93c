import { Container } from '@platform/canvas/display';

export type LayerName = 'back' | 'middle' | 'front' | 'drag' | 'cheat';

/** The room's depth layers: furniture, characters, small things, whatever is held by the finger, the debug boxes. */
export class Layers {
  readonly root = new Container();
  private readonly byName = new Map<LayerName, Container>();

  constructor() {
    for (const name of ['back', 'middle', 'front', 'drag', 'cheat'] as LayerName[]) {
      const layer = new Container();
      layer.name = name;
      this.byName.set(name, layer);
      this.root.addChild(layer);
    }
  }

  get(name: LayerName): Container {
    return this.byName.get(name)!;
  }

  /** Things lower on the screen stand in front: a layer's children in order of their base line. */
  sortByDepth(name: LayerName): void {
    const layer = this.get(name);
    const sorted = [...layer.children].sort((a, b) => a.y - b.y);
    sorted.forEach((child, index) => layer.setChildIndex(child, index));
  }
}
