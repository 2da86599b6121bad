import { Directive, Input, OnInit, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ToastService } from '../../../core/common/toast.service';
import { AuthService } from '../../../core/http/auth.service';
import {
  PageResult,
  ResponseEnvelope,
  okOrToast,
  recordOrToast,
} from '../../../core/http/response-envelope';
import { sentAndTaken } from '../../dialog-save';
import { ModalController } from '../../../core/kit/kit-controllers';
import type { RecordCard } from './record-card';

/** The requests a record book sends: the member's records, a save and a deletion. */
export interface RecordBookApi<T> {
  getData(): Observable<ResponseEnvelope<PageResult<T>>>;
  save(record: T): Observable<ResponseEnvelope<unknown>>;
  deleteData(record: T): Observable<ResponseEnvelope<unknown>>;
}

/** The title and the footer button's text of each record book. */
const BOOK_TEXTS = {
  address: { title: '地址簿', addLabel: '新增地址' },
  invoice: { title: '发票', addLabel: '新增发票' },
} as const;

/** Which record book a page is; its class names start with it (`address-content` ...). */
export type BookKind = keyof typeof BOOK_TEXTS;

/** A dialog drawn over the record book, as `ngComponentOutlet` takes it. */
export interface BookPanel {
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/**
 * What the member's address book and invoice records share, template included
 * (`record-book-page.html`): the member's records as sliding rows (`app-record-rows`) showing the
 * page's card, "新增" and the card's edit icon open the page's edit dialog, deleting, and after
 * every change the answer's message and the records again. With `showModal` the page is a chooser
 * that closes with the tapped record. Each page names its kind, requests, card and edit dialog,
 * and provides itself as `RecordBookPage` for its cards.
 */
@Directive()
export abstract class RecordBookPage<T extends { memberId?: string }> implements OnInit {
  protected readonly toast = inject(ToastService);
  protected readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);

  @Input() showModal = false;

  rows: T[] = [];

  abstract readonly kind: BookKind;
  /** The card of one record; it takes `data`. */
  abstract readonly card: Type<RecordCard<T>>;
  /** A dialog of the page's own drawn over the records, if one is open. */
  panel: BookPanel | null = null;

  protected abstract readonly api: RecordBookApi<T>;
  /** The edit dialog; it takes `data` and `saveWith` (see `DialogSave`). */
  protected abstract readonly editor: Type<unknown>;

  get title(): string {
    return BOOK_TEXTS[this.kind].title;
  }

  get addLabel(): string {
    return BOOK_TEXTS[this.kind].addLabel;
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api
      .getData()
      .pipe(recordOrToast(this.toast))
      .subscribe((page) => (this.rows = page.records ?? []));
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
    return sentAndTaken(this.api.save(record), this.toast, (answer) => this.taken(answer));
  }

  /** "设为默认" of a row. */
  abstract setDefault(record: T): void;

  deleteRow(record: T): void {
    this.change(this.api.deleteData(record));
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

  /**
   * Sends a change; a taken one runs `first`, shows its message and brings the records again.
   */
  protected change(request: Observable<ResponseEnvelope<unknown>>, first?: () => void): void {
    request.pipe(okOrToast(this.toast)).subscribe((answer) => {
      first?.();
      this.taken(answer);
    });
  }

  /** A taken change shows its message and brings the records again. */
  private taken(answer: ResponseEnvelope<unknown>): void {
    this.toast.success(answer.msg ?? '');
    this.getData();
  }
}
