import { Directive, Input, OnInit, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { AuthService } from '../../core/http/auth.service';
import {
  PageResult,
  ResponseEnvelope,
  refusalText,
  succeeded,
  succeededWithRecord,
} from '../../core/http/response-envelope';
import { sentAndTaken } from '../dialog-save';
import { ModalController } from '../../core/kit/kit-controllers';

/** The requests a record book sends: the member's records, a save and a deletion. */
export interface RecordBookApi<T> {
  getData(): Observable<ResponseEnvelope<PageResult<T>>>;
  save(record: T): Observable<ResponseEnvelope<unknown>>;
  deleteData(record: T): Observable<ResponseEnvelope<unknown>>;
}

/**
 * What the member's address book and invoice records share: the member's records as sliding rows
 * (`app-record-rows`), "新增" and the card's edit icon open the page's edit dialog, deleting, and
 * after every change the answer's message and the records again. With `showModal` the page is a
 * chooser that closes with the tapped record. Each page names its requests, its edit dialog and
 * its texts.
 */
@Directive()
export abstract class RecordBookPage<T extends { memberId?: string }> implements OnInit {
  protected readonly toast = inject(ToastService);
  protected readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);

  @Input() showModal = false;

  rows: T[] = [];

  protected abstract readonly api: RecordBookApi<T>;
  /** The edit dialog; it takes `data` and `saveWith` (see `DialogSave`). */
  protected abstract readonly editor: Type<unknown>;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData().subscribe({
      next: (answer) => {
        if (succeededWithRecord(answer)) {
          this.rows = answer.result.records ?? [];
        } else {
          this.toast.error(refusalText(answer));
        }
      },
      error: () => undefined,
    });
  }

  add(): void {
    this.openEdit({ memberId: this.auth.getUser()?.userId } as T);
  }

  async openEdit(record: T): Promise<void> {
    const dialog = await this.modals.create({
      component: this.editor,
      componentProps: {
        data: record,
        ...this.editorInputs(),
        saveWith: (edited: T) => this.save(edited),
      },
      cssClass: 'vemo-modal',
    });
    await dialog.present();
  }

  /** Saves what the edit dialog holds; the dialog closes only when this resolves true. */
  save(record: T): Promise<boolean> {
    return sentAndTaken(this.api.save(record), (answer) => this.afterChange(answer));
  }

  deleteRow(record: T): void {
    this.api.deleteData(record).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  /** A card tap chooses the record in chooser mode; elsewhere it does nothing. */
  choose(record: T): void {
    if (this.showModal) {
      this.modals.dismiss(record).catch(() => undefined);
    }
  }

  closeChooser(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /** Further inputs of the edit dialog. */
  protected editorInputs(): Record<string, unknown> {
    return {};
  }

  /** Shows the answer of a change; a taken change brings the records again. */
  protected afterChange(answer: ResponseEnvelope<unknown>): void {
    if (succeeded(answer)) {
      this.toast.success(answer.msg ?? '');
      this.getData();
    } else {
      this.toast.error(answer.msg ?? '');
    }
  }
}
