/*
 * Restores the document that the preview component left in local storage and shows it on a page of
 * its own. The title and address are read once on init, while the query parameters supply the ids
 * for the way back to the file viewer.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router, UrlTree } from '@angular/router';

import { DOC_SRC_KEY, DOC_TITLE_KEY, trustedPreview } from '../doc/training-doc.component';

/** The document last opened full screen, from local storage; a frame only for a preview address. */
@Component({
  selector: 'app-doc-full-screen',
  templateUrl: './doc-full-screen.page.html',
  styleUrl: './doc-full-screen.page.scss',
  standalone: false,
})
export class DocFullScreenPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sanitizer = inject(DomSanitizer);

  title = '文件预览';
  frame: SafeResourceUrl | null = null;
  backTarget?: UrlTree;

  ngOnInit(): void {
    // Uses || rather than ??, since fullScreen stores an empty title for a file without a name.
    this.title = localStorage.getItem(DOC_TITLE_KEY) || '文件预览';
    // Stored text can be changed from outside this page, so the address is checked again; a
    // missing or foreign one gives null.
    this.frame = trustedPreview(this.sanitizer, localStorage.getItem(DOC_SRC_KEY));
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const trainResourcesId = query['trainResourcesId'];
      const resourcesInfoId = query['resourcesInfoId'];
      // The viewer link needs both ids; with either missing, backTarget keeps its present value.
      if (trainResourcesId && resourcesInfoId) {
        this.backTarget = this.router.createUrlTree(['/center/test'], {
          queryParams: { trainResourcesId, resourcesInfoId },
        });
      }
    });
  }
}
