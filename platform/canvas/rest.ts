import { Container, type DisplayObject } from './display';
import { MovieClip } from './timeline';

/** Whether a clip moves by itself on a tick (its owner moves layer and synched clips). */
function movesByItself(clip: MovieClip): boolean {
  if (clip.mode !== 'independent' || clip._followOwner || clip.paused) return false;
  // A one-frame clip only moves when its frame has a script to run again.
  return clip.totalFrames > 1 || clip.timeline.scripts[0] !== undefined;
}

/**
 * True when ticking the tree would change nothing: every shown clip is set up, stopped or moved
 * only by its owner, and nobody listens for ticks. A scene at rest need neither tick nor draw.
 */
export function isAtRest(node: DisplayObject): boolean {
  if (node instanceof MovieClip) {
    if (!node.isReady || node.hasEventListener('tick') || movesByItself(node)) return false;
  } else if (node.hasEventListener('tick')) return false;
  if (!(node instanceof Container)) return true;
  for (const child of node.children) {
    if (!child.visible || child._off) continue;
    if (!isAtRest(child)) return false;
  }
  return true;
}
