import { libraryModulePaths, loadLibraryModule, scenesReady } from '@common/animation-libraries';
import { SpriteAnimation } from '@common/sprite-animation';
import { Container, DisplayObject, Shape } from '@platform/canvas/display';
import { CanvasEvent } from '@platform/canvas/events';
import { multiply, transformMatrix, type Affine } from '@platform/canvas/matrix';
import { MovieClip } from '@platform/canvas/timeline';

// Development page: every scene of every page, played with its labels, a frame scrubber, its events
// and overlays. Not one of the app's pages.

declare global {
  interface Window {
    /** For browser tests: the player of the scene shown, once ready. */
    labPlayer?: SpriteAnimation | null;
    labReady?: string | null;
    labShow?: (key: string) => Promise<void>;
  }
}

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const list = $('list');
const status = $('status');
const labels = $('labels');
const log = $('log');
const scrub = $<HTMLInputElement>('scrub');
const frameText = $('frame');
const overlay = $<HTMLCanvasElement>('lab-overlay');
const toggles = {
  reg: $<HTMLInputElement>('show-reg'),
  bounds: $<HTMLInputElement>('show-bounds'),
  masks: $<HTMLInputElement>('show-masks'),
};

let player: SpriteAnimation | null = null;

/** The page a module belongs to, as a folder seen from this page. */
function pageFolderOf(key: string): string {
  const station = /^\/(games\/[^/]+\/)/.exec(key);
  return station ? `../${station[1]}` : '../';
}

function groupOf(key: string): string {
  const station = /^\/games\/([^/]+)\//.exec(key);
  return station ? station[1] : 'coquille';
}

function buildList(): void {
  const groups = new Map<string, string[]>();
  for (const key of libraryModulePaths()) {
    if (!groups.has(groupOf(key))) groups.set(groupOf(key), []);
    groups.get(groupOf(key))!.push(key);
  }
  for (const [group, keys] of groups) {
    const title = document.createElement('h3');
    title.textContent = group;
    list.append(title);
    for (const key of keys) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = key.split('/').pop()!.replace(/\.ts$/, '');
      button.title = key;
      button.dataset.key = key;
      button.addEventListener('click', () => void show(key));
      list.append(button);
    }
  }
}

function write(line: string): void {
  log.textContent += `${line}\n`;
  log.scrollTop = log.scrollHeight;
}

async function show(key: string): Promise<void> {
  window.labReady = null;
  player?.destroy();
  player = null;
  window.labPlayer = null;
  labels.textContent = '';
  log.textContent = '';
  for (const b of list.querySelectorAll('button')) b.classList.toggle('current', b.dataset.key === key);
  status.textContent = `Chargement de ${key}…`;
  const definition = await loadLibraryModule(key).catch(() => null);
  if (!definition) {
    status.textContent = `${key} : ce module ne déclare pas de scène.`;
    return;
  }
  definition.register();
  const { width, height } = definition.declaration;
  for (const id of ['lab-canvas', 'lab-overlay']) {
    const canvas = $<HTMLCanvasElement>(id);
    canvas.width = width;
    canvas.height = height;
  }
  const next = new SpriteAnimation(
    true,
    'lab-canvas',
    definition.stageName,
    definition.id,
    null,
    null,
    null,
    { pageFolder: pageFolderOf(key) },
  );
  player = next;
  const ok = await next.whenReady;
  if (player !== next) return;
  if (!ok) {
    status.textContent = `${key} : ${next.error}`;
    return;
  }
  const root = next.getExportRoot()!;
  status.textContent = `${definition.stageName} — ${width} × ${height}, ${definition.declaration.fps} images/s, ${root.totalFrames} images, génération ${definition.generation}`;
  scrub.max = String(root.totalFrames - 1);
  for (const label of root.getLabels()) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `${label.label} (${label.position})`;
    button.addEventListener('click', () => next.goToAndPlay(label.label));
    labels.append(button);
  }
  // Every event the stage clip hears, with its frame.
  const dispatch = root.dispatchEvent.bind(root);
  root.dispatchEvent = (event: CanvasEvent | string, bubbles?: boolean, cancelable?: boolean) => {
    const type = typeof event === 'string' ? event : event.type;
    if (type !== 'tick') write(`${root.currentFrame}\t${type}`);
    return dispatch(event, bubbles, cancelable);
  };
  const stage = next.stage!;
  // The lab follows every drawing (its overlay, its frame readout): each frame is drawn whole.
  stage.partialRedraw = false;
  const draw = stage.draw.bind(stage);
  stage.draw = () => {
    draw();
    refresh();
  };
  refresh();
  window.labPlayer = next;
  window.labReady = key;
}

function refresh(): void {
  const root = player?.getExportRoot();
  if (!root) return;
  scrub.value = String(root.currentFrame);
  frameText.textContent = `image ${root.currentFrame}${root.currentLabel ? ` · ${root.currentLabel}` : ''}`;
  drawOverlay(root);
}

function drawOverlay(root: MovieClip): void {
  const ctx = overlay.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, overlay.width, overlay.height);
  if (!toggles.reg.checked && !toggles.bounds.checked && !toggles.masks.checked) return;
  const visit = (node: DisplayObject, pm: Affine) => {
    if (!node.visible || node._off) return;
    const m = multiply(pm, transformMatrix(node));
    if (toggles.masks.checked && node.mask) outlineMask(ctx, node.mask, pm);
    if (toggles.bounds.checked && !(node instanceof Container)) {
      const b = node.getBounds();
      if (b) {
        ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        ctx.strokeStyle = 'rgba(0, 120, 255, 0.8)';
        ctx.lineWidth = 1 / Math.max(0.01, Math.hypot(m[0], m[1]));
        ctx.strokeRect(b.x, b.y, b.width, b.height);
      }
    }
    if (toggles.reg.checked && node !== root) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const x = m[0] * node.regX + m[2] * node.regY + m[4];
      const y = m[1] * node.regX + m[3] * node.regY + m[5];
      ctx.fillStyle = node instanceof MovieClip ? '#ff3b6b' : '#19a974';
      ctx.beginPath();
      ctx.arc(x, y, 3, 0, Math.PI * 2);
      ctx.fill();
    }
    if (node instanceof Container) for (const child of node.children) visit(child, m);
  };
  visit(root, [1, 0, 0, 1, 0, 0]);
}

function outlineMask(ctx: CanvasRenderingContext2D, mask: Shape, pm: Affine): void {
  const m = multiply(pm, transformMatrix(mask));
  ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  ctx.fillStyle = 'rgba(255, 0, 200, 0.15)';
  ctx.strokeStyle = 'rgba(255, 0, 200, 0.9)';
  for (const p of mask.paths) {
    const path = new Path2D(p.path);
    ctx.fill(path);
    ctx.stroke(path);
  }
}

$('play').addEventListener('click', () => player?.playAnimation());
$('pause').addEventListener('click', () => player?.stopAnimation());
scrub.addEventListener('input', () => player?.gotoAndStop(Number(scrub.value)));
for (const toggle of Object.values(toggles)) toggle.addEventListener('change', refresh);

window.labShow = show;
void scenesReady().then(() => {
  buildList();
  const wanted = new URLSearchParams(location.search).get('scene');
  if (wanted) {
    const key = libraryModulePaths().find((k) => k === wanted || k.endsWith(`/${wanted}.ts`));
    if (key) void show(key);
  }
});
