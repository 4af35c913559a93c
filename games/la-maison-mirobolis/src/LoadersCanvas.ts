/*
 * Draws an animated waiting screen from gsap's ticker: `show` resets the icon and clock and hooks
 * the drawing on, `hide` unhooks it and wipes the canvas. With a null canvas nothing is drawn.
 */
import { gsap } from 'gsap';

/**
 * The room's loading scene on `canvasLoaders`: the room's house icon hopping over three bouncing
 * dots and "Chargement…", until the room is there (or has failed).
 */
export class LoadersCanvas {
  private running = false;
  private icon: HTMLImageElement | null = null;
  /**
   * Kept as one function because the ticker removes a callback by its reference.
   */
  private readonly draw = () => this.frame();
  private start = 0;

  constructor(private readonly canvas: HTMLCanvasElement | null) {}

  show(iconPath: string | null): void {
    if (!this.canvas) return;
    this.icon = null;
    if (iconPath) {
      const image = new Image();
      // Until the picture has loaded, or if it fails, frames show just the dots and text.
      image.onload = () => (this.icon = image);
      image.src = iconPath;
    }
    this.canvas.classList.add('shown');
    if (!this.running) gsap.ticker.add(this.draw);
    this.running = true;
    this.start = performance.now();
  }

  hide(): void {
    if (this.running) gsap.ticker.remove(this.draw);
    this.running = false;
    this.canvas?.classList.remove('shown');
    this.canvas?.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private frame(): void {
    const ctx = this.canvas?.getContext('2d');
    if (!ctx || !this.canvas) return;
    const t = (performance.now() - this.start) / 1000;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.fillStyle = '#FFE3EE';
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    // The absolute sine keeps the hop between 0 and 40 pixels, landing every π/4 ≈ 0.79 s.
    const hop = Math.abs(Math.sin(t * 4)) * 40;
    if (this.icon) ctx.drawImage(this.icon, 512 - 110, 230 - hop, 220, 220);
    ['#FF6FA3', '#FFD35C', '#4CC3B5'].forEach((colour, i) => {
      // Each dot trails its left neighbour by 0.7 / 5 = 0.14 s, rising from 520 to 490 at most.
      const y = 520 - Math.abs(Math.sin(t * 5 - i * 0.7)) * 30;
      ctx.beginPath();
      ctx.arc(452 + i * 60, y, 18, 0, Math.PI * 2);
      ctx.fillStyle = colour;
      ctx.fill();
    });
    ctx.fillStyle = '#C2456F';
    ctx.font = '900 40px Nunito, "Arial Rounded MT Bold", sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('Chargement…', 512, 610);
  }
}
