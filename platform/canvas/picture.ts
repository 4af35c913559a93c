import { Bitmap, Container, Shape, Sprite, Text, type DisplayObject } from './display';

// A fingerprint of everything a stage's drawing depends on, so that a playing scene whose tick
// changed nothing on screen (a clip holding its picture between keys) is not drawn again.

const ids = new WeakMap<object, number>();
let nextId = 1;

export function idOf(value: object | null | undefined): number {
  if (!value) return 0;
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId;
    nextId += 1;
    ids.set(value, id);
  }
  return id;
}

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);
let hash = 0;

/** Starts a fingerprint from `seed`; `mix` adds to it, `hashed` reads it. */
export function startHash(seed = 0x811c9dc5): void {
  hash = seed;
}

export function hashed(): number {
  return hash;
}

export function mix(value: number): void {
  bits[0] = value;
  hash = Math.imul(hash ^ words[0], 0x01000193);
  hash = Math.imul(hash ^ words[1], 0x01000193);
}

function mixText(text: string | null | undefined): void {
  const value = text ?? '';
  mix(value.length);
  for (let i = 0; i < value.length; i += 1) hash = Math.imul(hash ^ value.charCodeAt(i), 0x01000193);
}

/** A picture's size as it draws now: an image still loading draws nothing. */
function sizeOf(image: CanvasImageSource | null | undefined): number {
  if (!image) return 0;
  const sized = image as { naturalWidth?: number; width?: unknown };
  return sized.naturalWidth || (typeof sized.width === 'number' ? sized.width : 0);
}

function mixPlacement(node: DisplayObject): void {
  mix(node.x);
  mix(node.y);
  mix(node.scaleX);
  mix(node.scaleY);
  mix(node.rotation);
  mix(node.skewX);
  mix(node.skewY);
  mix(node.regX);
  mix(node.regY);
  mix(node.alpha);
}

function mixNode(node: DisplayObject): void {
  mix(idOf(node));
  if (!node.visible || node._off) {
    mix(0);
    return;
  }
  mixPlacement(node);
  const mask = node.mask;
  mix(idOf(mask));
  if (mask) {
    mixPlacement(mask);
    mix(idOf(mask.pathsSource));
  }
  mix(idOf(node.filters));
  mixContent(node);
  if (node instanceof Container) {
    const children = node.children;
    mix(children.length);
    for (let i = 0; i < children.length; i += 1) mixNode(children[i]);
  }
}

/** Adds what an object draws of its own (its picture, outline or text, its cached picture). */
export function mixContent(node: DisplayObject): void {
  mix(idOf(node.cacheCanvas));
  mix(node._cacheVersion);
  if (node instanceof Sprite) {
    const sheet = node.spriteSheet;
    mix(idOf(sheet));
    mix(idOf(sheet?.image));
    mix(sizeOf(sheet?.image));
    mix(node.currentFrame);
  } else if (node instanceof Bitmap) {
    mix(idOf(node.image));
    mix(sizeOf(node.image));
  } else if (node instanceof Shape) {
    mix(idOf(node.pathsSource));
  } else if (node instanceof Text) {
    mixText(node.text);
    mixText(node.font);
    mixText(node.color);
    mixText(node.textAlign);
    mixText(node.textBaseline);
    mix(node.lineHeight);
    mix(node.lineWidth ?? -1);
  }
}

/** The fingerprint of what drawing `root` on a canvas of this size would show. */
export function pictureSignature(root: Container, width: number, height: number): number {
  hash = 0x811c9dc5;
  mix(width);
  mix(height);
  mixNode(root);
  return hash >>> 0;
}
