/*
 * Shows one file of a course in a frame of the preview service and offers a full-screen view. On
 * init the file address and the optional watermark become a preview address, and trustedPreview
 * turns that into a frame source or null. For full screen, the plain address and the title travel
 * through local storage and the ids through the query; the full-screen page reads the storage and
 * checks the address again.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../core/http/auth.service';
import { settings } from '../../../environments/environment';
import { TrainResourceDetail } from '../train-records';
import { FALLBACK_PICTURE } from '../viewer/fallback-picture';
import { isPreviewAddress, previewAddress } from './preview-address';

/**
 * Local storage keys shared by fullScreen, which writes them, and the full-screen page, which
 * reads them.
 */
export const DOC_SRC_KEY = 'docSrc';
export const DOC_TITLE_KEY = 'docTitle';

/** The trusted form of a preview address, for checked addresses only. */
export function trustedPreview(sanitizer: DomSanitizer, address: unknown): SafeResourceUrl | null {
  // The bypass turns off Angular's own check of the value, so the address test has to come first.
  // It also rejects non-strings such as null from empty storage, which is why the cast holds.
  return isPreviewAddress(address, settings.docPreviewUrl, window.location.href)
    ? sanitizer.bypassSecurityTrustResourceUrl(address as string)
    : null;
}

/**
 * A document in the online preview service, watermarked with the member's nickname where the course
 * asks it, with a way to full screen. Without a file (its own route) it shows the fallback picture.
 */
@Component({
  selector: 'app-training-doc',
  templateUrl: './training-doc.component.html',
  styleUrl: './training-doc.component.scss',
  standalone: false,
})
export class TrainingDocComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sanitizer = inject(DomSanitizer);

  readonly resources = input<TrainResourceDetail>();
  readonly isWatermark = input(false);

  readonly fallback = FALLBACK_PICTURE;
  address = '';
  frame: SafeResourceUrl | null = null;
  trainResourcesId?: string;
  resourcesInfoId?: string;

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, but not yet in field initialisers.
    const file = this.resources();
    if (file?.url) {
      // Without a signed-in user or a nickname the watermark is an empty string.
      const watermark = this.isWatermark() ? (this.auth.getUser()?.nickName ?? '') : '';
      this.address = previewAddress(settings.docPreviewUrl, file.url, watermark);
      this.frame = trustedPreview(this.sanitizer, this.address);
    }
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // A parameter missing from a later query keeps the id already held.
      this.trainResourcesId = query['trainResourcesId'] ?? this.trainResourcesId;
      this.resourcesInfoId = query['resourcesInfoId'] ?? this.resourcesInfoId;
    });
  }

  fullScreen(): void {
    // Stored before navigating because the target page reads both keys in its ngOnInit.
    localStorage.setItem(DOC_SRC_KEY, this.address);
    localStorage.setItem(DOC_TITLE_KEY, this.resources()?.fileName ?? '');
    this.router.navigate(['/center/fullScreen'], {
      queryParams: {
        trainResourcesId: this.trainResourcesId,
        resourcesInfoId: this.resourcesInfoId,
      },
    });
  }
}
