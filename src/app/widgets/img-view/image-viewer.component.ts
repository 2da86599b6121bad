import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { PictureEntry } from './picture-entry';
import { thumbnailWindow } from './thumbnail-window';
import { ModalController } from '../../core/kit/kit-controllers';

/**
 * The modal picture viewer: a slider over the pictures, a strip of up to three thumbnails and two
 * arrows. A tap beside the bottom panel closes it without a value.
 */
@Component({
  selector: 'app-img-view',
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  standalone: false,
})
export class ImageViewerComponent implements OnInit, AfterViewInit {
  private readonly modals = inject(ModalController);

  /** The pictures, in display order. */
  @Input() imgData: PictureEntry[] = [];
  /** The `id` of the picture to show first. */
  @Input() showImgId = '';

  @ViewChild('slider') private slider?: ElementRef<SwiperContainer>;

  /** The current picture. */
  showData: Partial<PictureEntry> = {};
  /** Position of the current picture in `imgData`. */
  showNum = 0;
  /** The pictures in the thumbnail strip. */
  showSelctItems: PictureEntry[] = [];
  readonly showSize = 3;

  ngOnInit(): void {
    if (this.imgData.length === 0) {
      return;
    }
    // A missing or unknown id opens on the first picture.
    const position = this.lastPositionOf(this.showImgId);
    this.showAt(position < 0 ? 0 : position);
  }

  ngAfterViewInit(): void {
    const slider = this.slider?.nativeElement;
    if (slider?.initialize) {
      Object.assign(slider, { initialSlide: this.showNum });
      slider.initialize();
    }
  }

  close(): void {
    void this.modals.dismiss();
  }

  selectThumbnail(entry: PictureEntry): void {
    this.makeCurrent(entry.id);
    this.swiper()?.slideTo(this.showNum);
  }

  previous(): void {
    if (this.showNum > 0) {
      this.step(-1);
    }
  }

  next(): void {
    if (this.showNum < this.imgData.length - 1) {
      this.step(1);
    }
  }

  /** The slider began moving to another slide, by a swipe or by an arrow. */
  slideMoved(): void {
    const active = this.swiper()?.activeIndex;
    if (active === undefined || !this.imgData[active]) {
      return;
    }
    this.showNum = active;
    this.showData = this.imgData[active];
    this.makeCurrent(this.imgData[active].id);
  }

  isShown(entry: PictureEntry): boolean {
    return String(entry.id) === String(this.showData.id);
  }

  private step(direction: 1 | -1): void {
    this.showNum += direction;
    this.showData = this.imgData[this.showNum];
    const swiper = this.swiper();
    if (direction > 0) {
      swiper?.slideNext();
    } else {
      swiper?.slidePrev();
    }
    this.makeCurrent(this.imgData[this.showNum].id);
  }

  /** Makes the picture with this id current; with repeated ids the last one wins. */
  private makeCurrent(id: string): void {
    const position = this.lastPositionOf(id);
    if (position >= 0) {
      this.showAt(position);
    }
  }

  private showAt(position: number): void {
    this.showNum = position;
    this.showData = this.imgData[position];
    this.showSelctItems = thumbnailWindow(this.imgData, position, this.showSize);
  }

  private lastPositionOf(id: string): number {
    let found = -1;
    this.imgData.forEach((entry, position) => {
      if (String(entry.id) === String(id)) {
        found = position;
      }
    });
    return found;
  }

  private swiper() {
    return this.slider?.nativeElement.swiper;
  }
}
