import { AfterViewInit, Component, ElementRef, input, viewChild } from '@angular/core';

import { drawRing } from './ring-drawing';

/** A small canvas ring showing a percentage, drawn sharp for the screen's pixel ratio. */
@Component({
  selector: 'app-ring-app',
  template: '<canvas #ring aria-hidden="true"></canvas>',
  styles: ':host { display: inline-flex; } canvas { display: block; }',
  standalone: false,
})
export class ProgressRingComponent implements AfterViewInit {
  readonly width = input(80);
  readonly height = input(80);
  readonly lineWidth = input(10);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('ring');

  ngAfterViewInit(): void {
    this.drawCanvasPercent(0);
  }

  /** Clears the ring and draws `percent`. */
  drawCanvasPercent(percent: number): void {
    const sizes = { width: this.width(), height: this.height(), lineWidth: this.lineWidth() };
    drawRing(this.canvas().nativeElement, sizes, percent, window.devicePixelRatio || 1);
  }
}
