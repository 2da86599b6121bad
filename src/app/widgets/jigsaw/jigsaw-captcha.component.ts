import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';

import { JigsawPuzzle } from './jigsaw-puzzle';
import { JigsawResult } from './jigsaw-result';
import { JigsawService } from './jigsaw.service';
import { ModalController } from '../../core/kit/kit-controllers';

export const PASSED_TEXT = '验证通过！';

/** The slider puzzle dialog, opened as a modal; closes with a `JigsawResult`. */
@Component({
  selector: 'app-jigsaw',
  templateUrl: './jigsaw-captcha.component.html',
  styleUrl: './jigsaw-captcha.component.scss',
  standalone: false,
})
export class JigsawCaptchaComponent implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly graphic = inject(JigsawService);

  @ViewChild('host', { static: true }) host!: ElementRef<HTMLElement>;

  /** The line under the puzzle. */
  msg = '';

  private puzzle?: JigsawPuzzle<JigsawCaptchaComponent>;

  /** Fired by the modal once it is on screen. */
  ionViewDidEnter(): void {
    this.show();
  }

  show(): void {
    if (this.puzzle) {
      return;
    }
    this.puzzle = this.graphic.init<JigsawCaptchaComponent>({
      el: this.host.nativeElement,
      onSuccess: (use) => use.onSuccessEvent(),
      onFail: (use) => use.cleanMsg(),
      onRefresh: (use) => use.cleanMsg(),
      use: this,
    });
  }

  onSuccessEvent(): void {
    this.msg = PASSED_TEXT;
    this.close({ res: 'success' });
  }

  cleanMsg(): void {
    this.msg = '';
  }

  /** A tap beside the card. */
  closeModel(): void {
    this.close({ res: 'fail' });
  }

  ngOnDestroy(): void {
    this.puzzle?.destroy();
  }

  private close(result: JigsawResult): void {
    void this.modals.dismiss(result);
  }
}
